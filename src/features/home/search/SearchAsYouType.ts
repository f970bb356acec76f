/** How long typing must pause before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface SearchAsYouTypeOptions<T> {
  /**
   * Searches one text. The signal aborts when a newer search starts, for a request that can be
   * cancelled; its reply is dropped either way.
   */
  search: (text: string, signal: AbortSignal) => Promise<T>;
  /** The reply of the newest search only. */
  onResult: (text: string, result: T) => void;
  /** The failure of the newest search only. */
  onError?: (error: unknown) => void;
  /** Told when a search starts and when the newest one ends. */
  onLoading?: (loading: boolean) => void;
  debounceMs?: number;
}

/**
 * Search-as-you-type: one search per typing burst, after the typing pauses; a newer search
 * cancels the older, whose late reply then never replaces the newer one. Deleting characters
 * searches nothing and only keeps the text.
 */
export class SearchAsYouType<T> {
  private query = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: AbortController | null = null;
  /** Counts the searches, so that only the newest one's reply lands. */
  private generation = 0;

  constructor(private readonly options: SearchAsYouTypeOptions<T>) {}

  /** The text as last typed. */
  get text(): string {
    return this.query;
  }

  /** Each change of the field's text. */
  change(text: string): void {
    const shorter = text.length < this.query.length;
    this.query = text;
    if (shorter) {
      this.cancelPending();
      return;
    }
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text);
    }, this.options.debounceMs ?? SEARCH_DEBOUNCE_MS);
  }

  /** Searches the text at once (a submit or a tapped suggestion), cancelling any other. */
  now(text: string): Promise<void> {
    this.query = text;
    this.cancelPending();
    return this.run(text);
  }

  /** Drops what is pending or under way (the field closed or was cleared). */
  cancel(): void {
    this.cancelPending();
    this.generation += 1;
    this.running?.abort();
    this.running = null;
    this.options.onLoading?.(false);
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(text: string): Promise<void> {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    const generation = ++this.generation;
    this.options.onLoading?.(true);
    try {
      const result = await this.options.search(text, controller.signal);
      if (generation === this.generation) this.options.onResult(text, result);
    } catch (error) {
      if (generation === this.generation) this.options.onError?.(error);
    } finally {
      if (generation === this.generation) {
        this.running = null;
        this.options.onLoading?.(false);
      }
    }
  }
}
