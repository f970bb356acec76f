import { useContext } from 'react';

import { HolderRegistryContext } from '@/core/state/hooks';
import type { HolderRegistry } from '@/core/state/HolderRegistry';

/** The installation of the holders that the view sits under, for actions that reach several. */
export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(HolderRegistryContext);
  if (!registry) throw new Error('State holders are read below AppRoot (no HolderRegistry found)');
  return registry;
}
