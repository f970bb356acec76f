import { useCallback, useRef } from 'react';

/**
 * The guard of a press whose screen shows its own busy state: while its action runs, another
 * press does nothing. The flag is set before the action's first wait, so two presses in the same
 * moment, before anything is drawn again, still send one request; it changes no state.
 */
export function useSinglePress(): (action: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
