import { DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint, describeError } from '@/core/utils/logger';

import {
  type FailureText,
  type FailureTextOptions,
  showFailureBanner,
} from '../banner/failureBanner';

export type LoadStatus = 'loading' | 'ready' | 'error';

/** What a view shows of what it reads from the server. */
export interface Loaded<T> {
  /** Of the latest load: under way, done, or failed. */
  status: LoadStatus;
  /**
   * The value of the last load that succeeded; none before the first. A reload keeps it while it
   * runs and after it fails; a change of the load's dependencies starts over without it.
   */
  data: T | undefined;
  /** What the latest load failed with; null unless `status` is 'error'. */
  error: unknown;
  /** Loads again (a pull to refresh, a retry), keeping what is shown; never fails. */
  reload: () => Promise<void>;
}

export interface LoadOptions extends FailureTextOptions {
  /**
   * The banner's texts for a failed load (the poor-connection texts when no reply came). Without
   * them a failure is only printed, for a view that shows its own empty or failed state.
   */
  failure?: FailureText;
}

interface LoadState<T> {
  status: LoadStatus;
  data: T | undefined;
  error: unknown;
}

const starting: LoadState<never> = { status: 'loading', data: undefined, error: null };

/**
 * Reads what a view shows, when it mounts and again whenever `deps` change (compared as an
 * effect's). Each load gets its own signal, to pass on to the service (and so to
 * `ApiService.request`): it is aborted when a newer load starts or the view goes, which cancels
 * the request, and whatever a load answers after that is dropped, so an earlier load's late reply
 * never wins. A load that goes on after its first request (a follow-up, a dialog) checks
 * `signal.aborted` before acting. A failure goes through `showFailureBanner` when the options
 * give its texts.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions = {},
): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>(starting);
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });
  const running = useRef<AbortController | null>(null);

  const start = useCallback(async (keep: boolean): Promise<void> => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState((shown) =>
      keep ? { ...shown, status: 'loading', error: null } : shown === starting ? shown : starting,
    );
    const current = () => running.current === controller;
    const { load: read, options: given } = latest.current;
    try {
      const data = await read(controller.signal);
      if (current()) setState({ status: 'ready', data, error: null });
    } catch (error) {
      if (!current()) return;
      if (given.failure) showFailureBanner(error, given.failure, given);
      else debugPrint(`${failureTag(error)} ERROR: ${describeError(error)}`);
      setState((shown) => ({ status: 'error', data: shown.data, error }));
    }
  }, []);

  useEffect(() => {
    void start(false);
    return () => {
      running.current?.abort();
      running.current = null;
    };
    // The caller's dependencies decide when the view reads anew, as an effect's do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => start(true), [start]);
  return { ...state, reload };
}

function failureTag(error: unknown): string {
  return error instanceof Error && 'where' in error ? String(error.where) : 'LOAD';
}
