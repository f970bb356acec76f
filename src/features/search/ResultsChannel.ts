import { Listeners } from '@/core/utils/Listeners';
import type { ProductItem } from '@/features/catalogue';

/** A published result list, or none when a new search or a reset started. */
export type PublishedResults = readonly ProductItem[] | null;

/** The listenable side of the result lists: later listeners hear only later publications. */
export interface ResultsStream {
  /** Adds a listener; returns the function that removes it. */
  listen(listener: (results: PublishedResults) => void): () => void;
}

/** A broadcast of result lists to every listener subscribed at the moment; never closed. */
export class ResultsChannel implements ResultsStream {
  private readonly listeners = new Listeners<[PublishedResults]>();

  listen(listener: (results: PublishedResults) => void): () => void {
    return this.listeners.add(listener);
  }

  publish(results: PublishedResults): void {
    this.listeners.notify(results);
  }
}
