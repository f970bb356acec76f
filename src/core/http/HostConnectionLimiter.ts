/**
 * Counts the requests in flight per host and makes any beyond the limit wait for a free slot,
 * first come first served. A waiter whose request is aborted leaves the queue.
 */
export class HostConnectionLimiter {
  private readonly active = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(readonly maxPerHost: number) {}

  /** Resolves with a release function once the host has a free slot. */
  acquire(host: string, signal?: AbortSignal | null): Promise<() => void> {
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    const inFlight = this.active.get(host) ?? 0;
    if (inFlight < this.maxPerHost) {
      this.active.set(host, inFlight + 1);
      return Promise.resolve(this.releaser(host));
    }
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(host) ?? [];
      const grant = () => {
        signal?.removeEventListener('abort', onAbort);
        resolve(this.releaser(host));
      };
      const onAbort = () => {
        const index = queue.indexOf(grant);
        if (index >= 0) queue.splice(index, 1);
        reject(abortReason(signal!));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      queue.push(grant);
      this.waiting.set(host, queue);
    });
  }

  /** Requests in flight for a host (for tests and diagnostics). */
  inFlight(host: string): number {
    return this.active.get(host) ?? 0;
  }

  private releaser(host: string): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.get(host)?.shift();
      if (next) {
        // The slot passes straight to the next waiter; the count stays the same.
        next();
        return;
      }
      const remaining = (this.active.get(host) ?? 1) - 1;
      if (remaining > 0) this.active.set(host, remaining);
      else this.active.delete(host);
    };
  }
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new Error('aborted');
}
