import { Listeners } from '@/core/utils/Listeners';

/**
 * Hands each published value to the subscribers present at that moment. A subscriber may leave
 * and join again at any time (a tab's list rebuilt on a tab switch); one that joins late receives
 * the values published after it joined.
 */
export class ListPublisher<T> {
  private readonly subscribers = new Listeners<[T]>();

  /** Adds a subscriber; returns the function that removes it. */
  readonly subscribe = this.subscribers.add;

  publish(value: T): void {
    this.subscribers.notify(value);
  }

  close(): void {
    this.subscribers.clear();
  }
}
