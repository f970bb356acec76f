import { Listeners } from '../utils/Listeners';

/**
 * Base of every shared state holder: listeners, notification and disposal. Holders keep their
 * fields private behind getters and notify after each successful change.
 */
export abstract class ChangeNotifier {
  private readonly listeners = new Listeners();
  private revision = 0;
  private disposed = false;

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = this.listeners.add;

  /** Grows by one at every notification; views compare it to know that something changed. */
  get version(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Tells every listener that the holder changed. Does nothing once disposed. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    this.listeners.notify();
  }

  /** Drops every listener; the holder notifies no more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
