type Subscriber<T> = (value: T) => void;

/**
 * Hands each published value to the subscribers present at that moment. A subscriber may leave
 * and join again at any time (a tab's list rebuilt on a tab switch); one that joins late receives
 * the values published after it joined.
 */
export class ListPublisher<T> {
  private readonly subscribers = new Set<Subscriber<T>>();

  /** Adds a subscriber; returns the function that removes it. */
  readonly subscribe = (subscriber: Subscriber<T>): (() => void) => {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  };

  publish(value: T): void {
    [...this.subscribers].forEach((subscriber) => subscriber(value));
  }

  close(): void {
    this.subscribers.clear();
  }
}
