import { Listeners } from '../../utils/Listeners';
import type { AppLifecycle } from '../types';

/** The app's foreground returns, which tests raise themselves. */
export class StandInLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners();
  private readonly inactiveListeners = new Listeners();

  onResume(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  onInactive(listener: () => void): () => void {
    return this.inactiveListeners.add(listener);
  }

  /** The app leaves the foreground. */
  pause(): void {
    this.inactiveListeners.notify();
  }

  /** The app comes back to the foreground. */
  resume(): void {
    this.listeners.notify();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
