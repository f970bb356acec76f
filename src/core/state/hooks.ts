import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './ChangeNotifier';
import { HolderClass, HolderRegistry } from './HolderRegistry';
import type { ServiceClass } from './ServiceRegistry';
import { shallowEqual } from '../utils/shallowEqual';

export const HolderRegistryContext = createContext<HolderRegistry | null>(null);

/** The installation of the holders the view sits under, for actions that reach several. */
export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(HolderRegistryContext);
  if (!registry) throw new Error('State holders are read below AppRoot (no HolderRegistry found)');
  return registry;
}

/** The app's one instance of an API service, for a screen that asks the server itself. */
export function useService<S extends object>(serviceClass: ServiceClass<S>): S {
  return useHolderRegistry().services.get(serviceClass);
}

/** Reads a holder without listening: for actions that call its methods. */
export function useHolder<H extends ChangeNotifier>(holderClass: HolderClass<H>): H {
  return useHolderRegistry().get(holderClass);
}

/**
 * Watches a holder: the component re-renders when it notifies. With a selector it re-renders
 * only when the selected value changes (compared shallowly), so a badge can watch one count.
 */
export function useWatch<H extends ChangeNotifier>(holderClass: HolderClass<H>): H;
export function useWatch<H extends ChangeNotifier, T>(
  holderClass: HolderClass<H>,
  selector: (holder: H) => T,
): T;
export function useWatch<H extends ChangeNotifier, T>(
  holderClass: HolderClass<H>,
  selector?: (holder: H) => T,
): H | T {
  const holder = useHolder(holderClass);
  const cache = useRef<{ version: number; select: unknown; value: T } | null>(null);
  const getVersion = useCallback(() => holder.version, [holder]);
  const getSelected = useCallback((): T => {
    const select = selector!;
    const cached = cache.current;
    if (cached && cached.version === holder.version && cached.select === select)
      return cached.value;
    const next = select(holder);
    const value = cached && shallowEqual(cached.value, next) ? cached.value : next;
    cache.current = { version: holder.version, select, value };
    return value;
  }, [holder, selector]);
  const getSnapshot: () => number | T = selector ? getSelected : getVersion;
  const snapshot = useSyncExternalStore<number | T>(holder.subscribe, getSnapshot, getSnapshot);
  return selector ? (snapshot as T) : holder;
}
