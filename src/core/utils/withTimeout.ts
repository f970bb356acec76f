/** A wait that did not end within its bound. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} did not end within ${ms} ms`);
  }
}

/**
 * The promise's outcome, or a `TimeoutError` once the time is up. The work itself goes on (a
 * promise cannot be stopped); only the wait for it ends.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(what, ms)), ms);
  });
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}
