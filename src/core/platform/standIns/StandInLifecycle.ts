import type { AppLifecycle } from '../types';

/** The app's foreground returns, which tests raise themselves. */
export class StandInLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly inactiveListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onInactive(listener: () => void): () => void {
    this.inactiveListeners.add(listener);
    return () => {
      this.inactiveListeners.delete(listener);
    };
  }

  /** The app leaves the foreground. */
  pause(): void {
    [...this.inactiveListeners].forEach((listener) => listener());
  }

  /** The app comes back to the foreground. */
  resume(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
