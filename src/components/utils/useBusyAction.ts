import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's busy flag and the one way to start its requests: while an action runs, a second
 * start is ignored, so a double tap never sends a request twice. The flag goes down when the
 * action ends, after a failure too; an action's failure reaches the caller of `run`.
 */
export function useBusyAction(): {
  busy: boolean;
  run: (action: () => Promise<void>) => Promise<void>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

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
