import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/core/state/ChangeNotifier';

/**
 * A value of a view's own notifier (a ticker, a controller), read again whenever it notifies.
 * The reader must answer the same value until the notifier changes (a number, a text).
 */
export function useListenable<T>(notifier: ChangeNotifier, read: () => T): T {
  return useSyncExternalStore(notifier.subscribe, read, read);
}
