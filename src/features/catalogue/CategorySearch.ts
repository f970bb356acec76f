import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import { CategoryListing, CategoryService } from './CategoryService';
import type { ProductItem } from './ProductItem';

/** Wider screens show more cards per row, so a search page holds more of them. */
export function searchPageSize(screenWidth: number): number {
  return screenWidth > 600 ? 25 : 15;
}

/**
 * The search inside one category listing of a screen. A search keeps the retailer, category and
 * text of its first page for every later page, and its own "last page reached" mark; a newer
 * search makes any page still on its way from an older one count for nothing (and aborts it
 * through the signal each page is asked with).
 */
export class CategorySearch extends ChangeNotifier {
  private _results: ProductItem[] = [];
  private _text = '';
  private _listing: CategoryListing | null = null;
  private _page = 1;
  private _lastPage = false;
  private _searching = false;
  private _loadingMore = false;
  private _pageSize = 15;
  private current: AbortController | null = null;

  constructor(private readonly service: () => CategoryService = () => new CategoryService()) {
    super();
  }

  get results(): readonly ProductItem[] {
    return this._results;
  }

  /** The text of the search shown; empty while none is. */
  get text(): string {
    return this._text;
  }

  /** True once a search for a non-empty text was submitted, until it is cleared. */
  get active(): boolean {
    return this._listing !== null;
  }

  get lastPage(): boolean {
    return this._lastPage;
  }

  /** The first page is on its way. */
  get searching(): boolean {
    return this._searching;
  }

  /** A further page is on its way. */
  get loadingMore(): boolean {
    return this._loadingMore;
  }

  /**
   * Starts a search for the text in the listing; an empty text ends the search and sends
   * nothing. Resolves when the first page has come; a failure is thrown after the search is
   * left without results.
   */
  readonly submit = async (
    text: string,
    listing: CategoryListing,
    pageSize: number,
  ): Promise<void> => {
    this.cancel();
    const trimmed = text.trim();
    this._results = [];
    this._page = 1;
    this._lastPage = false;
    this._loadingMore = false;
    if (trimmed === '') {
      this._text = '';
      this._listing = null;
      this._searching = false;
      this.notifyListeners();
      return;
    }
    this._text = trimmed;
    this._listing = { ...listing };
    this._pageSize = pageSize;
    this._searching = true;
    this.notifyListeners();
    await this.loadPage();
  };

  /** The next page of the search shown, with its first page's retailer, category and text. */
  readonly loadMore = async (): Promise<void> => {
    if (!this._listing || this._lastPage || this._loadingMore || this._searching) return;
    this._loadingMore = true;
    this.notifyListeners();
    await this.loadPage();
  };

  /** Ends the search: no text, no results. */
  readonly clear = (): void => {
    this.cancel();
    this._text = '';
    this._listing = null;
    this._results = [];
    this._page = 1;
    this._lastPage = false;
    this._searching = false;
    this._loadingMore = false;
    this.notifyListeners();
  };

  private cancel(): void {
    this.current?.abort();
    this.current = null;
  }

  private async loadPage(): Promise<void> {
    const listing = this._listing!;
    const controller = new AbortController();
    this.current = controller;
    try {
      const reply = await this.service().fetchListingPage({
        ...listing,
        text: this._text,
        page: this._page,
        pageSize: this._pageSize,
      });
      if (controller.signal.aborted) return;
      const shown = new Set(this._results.map((product) => product.id));
      this._results = [...this._results, ...reply.items.filter((item) => !shown.has(item.id))];
      this._lastPage = reply.lastPage;
      this._page += 1;
    } catch (error) {
      // A page of an older search fails for nobody; a failed page leaves the results as they were.
      if (controller.signal.aborted) return;
      throw error;
    } finally {
      if (!controller.signal.aborted) {
        this._searching = false;
        this._loadingMore = false;
        this.current = null;
        this.notifyListeners();
      }
    }
  }
}
