/**
 * A set of listeners and the one way to tell them: every observer of the app (holders, the
 * overlay, published lists, platform events) keeps its listeners here. Each round tells the
 * listeners present when it starts, in the order they were added; one that leaves or joins during
 * the round changes only the rounds after it.
 */
export class Listeners<Args extends unknown[] = []> {
  private readonly set = new Set<(...args: Args) => void>();

  /** Adds a listener; returns the function that removes it. */
  readonly add = (listener: (...args: Args) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  /** Tells every listener present now. */
  notify(...args: Args): void {
    for (const listener of [...this.set]) listener(...args);
  }

  get size(): number {
    return this.set.size;
  }

  /** Drops every listener. */
  clear(): void {
    this.set.clear();
  }
}
