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
