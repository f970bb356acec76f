/**
 * The customer's session as the API layer sees it: a generation number that sign-out moves on,
 * and the requests still open in the current generation. Ending the session cancels those
 * requests, so no reply of a signed-out customer can reach a holder of the next one.
 */
let generation = 0;
const openRequests = new Set<AbortController>();

/** The generation a request belongs to; it is stale once the session has ended. */
export function apiSessionGeneration(): number {
  return generation;
}

/** How many requests of the session are open now (sent and not yet answered, or about to be). */
export function openApiRequestCount(): number {
  return openRequests.size;
}

/** Ends the session for good: every open request of it is cancelled, and later ones are new. */
export function endApiSession(): void {
  generation += 1;
  const cancelled = [...openRequests];
  openRequests.clear();
  for (const request of cancelled) request.abort();
}

/**
 * A controller for one request of the current session, aborted by the session's end, by the
 * caller's own signal or by `abort()`; `release()` once the request is done.
 */
export function openApiRequest(callerSignal?: AbortSignal): {
  signal: AbortSignal;
  generation: number;
  abort: () => void;
  release: () => void;
} {
  const controller = new AbortController();
  const started = generation;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  openRequests.add(controller);
  return {
    signal: controller.signal,
    generation: started,
    abort: () => controller.abort(),
    release: () => {
      openRequests.delete(controller);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}
