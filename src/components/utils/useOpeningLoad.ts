import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint, describeError } from '@/core/utils/logger';

export interface OpeningLoad<T> {
  /** The last value read; none before the first read ends and after a failed one. */
  value: T | null;
  loading: boolean;
  failed: boolean;
  /** Reads again (a pull to refresh); never fails. */
  reload: () => Promise<void>;
}

/**
 * What a view reads once when it opens, and again on a pull. A failure is printed under `where`
 * and leaves `failed` set, for the view to show its empty state or nothing.
 */
export function useOpeningLoad<T>(load: () => Promise<T>, where: string): OpeningLoad<T> {
  // The first function given is the one used: a view's service does not change while it shows.
  const [read] = useState(() => load);
  const [state, setState] = useState<{ value: T | null; loading: boolean; failed: boolean }>({
    value: null,
    loading: true,
    failed: false,
  });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reload = useCallback(async () => {
    const next = await read().then(
      (value) => ({ value, loading: false, failed: false }),
      (error: unknown) => {
        debugPrint(`${where} ERROR: ${describeError(error)}`);
        return { value: null, loading: false, failed: true };
      },
    );
    if (shown.current) setState(next);
  }, [read, where]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { ...state, reload };
}
