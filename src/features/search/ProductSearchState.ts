import { ServerException } from '@/core/api/ServerException';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import {
  CategoryService,
  type NamedProductGroup,
  type ProductItem,
  type Retailer,
  RetailerState,
  type SearchSuggestion,
} from '@/features/catalogue';

import { PriceFilter } from './PriceFilter';
import { ProductPredictionService } from './ProductPredictionService';
import { ProductSearchService } from './ProductSearchService';
import type { ProductSuggestion } from './ProductSuggestion';
import { ResultsChannel, type ResultsStream } from './ResultsChannel';
import type { SearchViewContext } from './SearchViewContext';

/**
 * A text is searched once it has three characters and is not only blanks; it is sent as typed,
 * its blanks included.
 */
export function isSearchable(query: string | null | undefined): query is string {
  return typeof query === 'string' && query.trim() !== '' && query.length >= 3;
}

/** The listing's page size: wider screens than 600 points show more cards per row. */
export const listingPageSize = (width: number): number => (width > 600 ? 25 : 15);

/** The name of a product's category in the app's language; none without names. */
export function categoryNameOf(product: ProductItem, languageCode: string): string | null {
  const names = product.category?.translation;
  if (!names) return null;
  const name = languageCode === 'es' ? names.es : names.en;
  return name === '' ? null : name;
}

/** What the home carousels' product grid asks for. */
export interface CarouselProductsOptions {
  discounted?: boolean;
  recommendedForYou?: boolean;
  withoutCategory?: boolean;
  pageSize?: number;
  categoryId?: number | null;
}

type RunKey = 'page' | 'retailers' | 'products' | 'predictions' | 'yourProducts';

/**
 * Every product search of the app: the text, the pages of results with their paging position,
 * the suggestions, the global search, the price and category filters and the scanned product.
 * The result grids listen to `resultsStream`; the rest of the views to its notifications.
 *
 * A newer request for the same list, or a reset, cancels the older one: its late reply lands
 * nowhere.
 */
export class ProductSearchState extends ChangeNotifier {
  private _isLoading = true;
  private _searchActive = false;
  private _query = '';
  private _hasResults = false;
  private _nextPage = 1;
  private _isLastPage = false;
  private _showStartView = true;
  private readonly _results: ProductItem[] = [];
  private _globalProductResults: SearchSuggestion[] = [];
  private _globalRetailerResults: Retailer[] = [];
  private _predictions: ProductSuggestion[] = [];
  private _yourProductPredictions: ProductSuggestion[] = [];
  private _topSearchGroups: readonly NamedProductGroup[] | null = null;
  private _isLoadingMore = false;
  private _showSuggestions = false;
  private _scannedProduct: ProductItem | null = null;
  private _filterOpen = false;
  private _priceFilter: PriceFilter = PriceFilter.Normal;
  private _categoryFilter: string | null = null;
  private readonly _allResults: ProductItem[] = [];
  private readonly resultsChannel = new ResultsChannel();
  private readonly runs = new Map<RunKey, AbortController>();

  /** The registry makes it with the app's search, category and prediction services. */
  static fromServices(services: ServiceRegistry): ProductSearchState {
    return new ProductSearchState(
      services.get(ProductSearchService),
      services.get(CategoryService),
      services.get(ProductPredictionService),
    );
  }

  constructor(
    private readonly searchService: ProductSearchService,
    private readonly categoryService: CategoryService,
    private readonly predictionService: ProductPredictionService,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get searchActive(): boolean {
    return this._searchActive;
  }
  get query(): string {
    return this._query;
  }
  get hasResults(): boolean {
    return this._hasResults;
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get isLastPage(): boolean {
    return this._isLastPage;
  }
  get showStartView(): boolean {
    return this._showStartView;
  }
  /** The results as shown: the pages received, filtered and ordered. */
  get results(): readonly ProductItem[] {
    return this._results;
  }
  /** Every product received for the current search, in arrival order. */
  get allResults(): readonly ProductItem[] {
    return this._allResults;
  }
  get globalProductResults(): readonly SearchSuggestion[] {
    return this._globalProductResults;
  }
  get globalRetailerResults(): readonly Retailer[] {
    return this._globalRetailerResults;
  }
  get predictions(): readonly ProductSuggestion[] {
    return this._predictions;
  }
  get yourProductPredictions(): readonly ProductSuggestion[] {
    return this._yourProductPredictions;
  }
  get topSearchGroups(): readonly NamedProductGroup[] | null {
    return this._topSearchGroups;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get showSuggestions(): boolean {
    return this._showSuggestions;
  }
  get scannedProduct(): ProductItem | null {
    return this._scannedProduct;
  }
  get filterOpen(): boolean {
    return this._filterOpen;
  }
  get priceFilter(): PriceFilter {
    return this._priceFilter;
  }
  get categoryFilter(): string | null {
    return this._categoryFilter;
  }
  /** A filter is set: a price order or a category. */
  get filterActive(): boolean {
    return this._priceFilter !== PriceFilter.Normal || this._categoryFilter !== null;
  }
  /** The result lists as they are published; none after a reset. */
  get resultsStream(): ResultsStream {
    return this.resultsChannel;
  }

  // One-field setters; each notifies.
  readonly setLoading = (value: boolean): void => {
    this._isLoading = value;
    this.notifyListeners();
  };
  readonly setSearchActive = (value: boolean): void => {
    this._searchActive = value;
    this.notifyListeners();
  };
  readonly setQuery = (value: string): void => {
    this._query = value;
    this.notifyListeners();
  };
  readonly setHasResults = (value: boolean): void => {
    this._hasResults = value;
    this.notifyListeners();
  };
  readonly resetNextPage = (): void => {
    this._nextPage = 1;
    this.notifyListeners();
  };
  readonly clearLastPage = (): void => {
    this._isLastPage = false;
    this.notifyListeners();
  };
  readonly setShowStartView = (value: boolean): void => {
    this._showStartView = value;
    this.notifyListeners();
  };
  readonly setLoadingMore = (value: boolean): void => {
    this._isLoadingMore = value;
    this.notifyListeners();
  };
  readonly setShowSuggestions = (value: boolean): void => {
    this._showSuggestions = value;
    this.notifyListeners();
  };
  readonly setScannedProduct = (value: ProductItem | null): void => {
    this._scannedProduct = value;
    this.notifyListeners();
  };
  readonly setFilterOpen = (value: boolean): void => {
    this._filterOpen = value;
    this.notifyListeners();
  };
  readonly setPriceFilter = (value: PriceFilter): void => {
    this._priceFilter = value;
    this.notifyListeners();
  };
  readonly setCategoryFilter = (value: string | null): void => {
    this._categoryFilter = value;
    this.notifyListeners();
  };
  readonly setGlobalProductResults = (value: SearchSuggestion[]): void => {
    this._globalProductResults = value;
    this.notifyListeners();
  };

  /** Kept for the quick searches; the views see them at their next rebuild (no notification). */
  readonly setTopSearchGroups = (groups: readonly NamedProductGroup[]): void => {
    this._topSearchGroups = groups;
  };

  /**
   * Forgets the scanned product without notifying: the main screen does so as it opens its
   * search page, which then starts without the card.
   */
  readonly dropScannedProduct = (): void => {
    this._scannedProduct = null;
  };

  /**
   * Puts the holder into the state of a new search: the results and page of the one before are
   * gone, and its filters with them. Keeps the scanned product and the top searches.
   */
  readonly startSearch = (query: string): void => {
    this.cancelRuns();
    this._query = query;
    this._showStartView = false;
    this._showSuggestions = false;
    this._isLoading = true;
    this._nextPage = 1;
    this._isLastPage = false;
    this._isLoadingMore = false;
    this._hasResults = false;
    this._results.length = 0;
    this._allResults.length = 0;
    this._priceFilter = PriceFilter.Normal;
    this._categoryFilter = null;
    this._filterOpen = false;
    this.resultsChannel.publish(null);
    this.notifyListeners();
  };

  /** Back to no search: page 1, empty lists, no filters. Anything under way lands nowhere. */
  readonly reset = (): void => {
    this.cancelRuns();
    this._isLoading = false;
    this._searchActive = false;
    this._query = '';
    this._hasResults = false;
    this._nextPage = 1;
    this._isLastPage = false;
    this._showStartView = true;
    this._results.length = 0;
    this._allResults.length = 0;
    this._predictions = [];
    this._yourProductPredictions = [];
    this._globalProductResults = [];
    this._globalRetailerResults = [];
    this._isLoadingMore = false;
    this._showSuggestions = false;
    this.resultsChannel.publish(null);
    this._filterOpen = false;
    this._priceFilter = PriceFilter.Normal;
    this._categoryFilter = null;
    this.notifyListeners();
  };

  /** Forgets everything of the customer's searches, the scanned product and top searches too. */
  readonly resetForSignOut = (): void => {
    this._scannedProduct = null;
    this._topSearchGroups = null;
    this.reset();
  };

  /** No filter: every result received, in arrival order, published. */
  readonly clearFilters = (): void => {
    this._priceFilter = PriceFilter.Normal;
    this._categoryFilter = null;
    this._results.length = 0;
    this._results.push(...this._allResults);
    this.publish();
    this.notifyListeners();
  };

  /** Orders the results by price with discount; `Normal` keeps their order. Does not notify. */
  readonly applyPriceFilter = (skipPublish = false): void => {
    if (this._priceFilter === PriceFilter.LowestPrice) {
      debugPrint('Filter LowestPrice Applied');
      this._results.sort((a, b) => a.priceWithDiscount - b.priceWithDiscount);
    } else if (this._priceFilter === PriceFilter.HighestPrice) {
      debugPrint('Filter HighestPrice Applied');
      this._results.sort((a, b) => b.priceWithDiscount - a.priceWithDiscount);
    }
    if (!skipPublish) this.publish();
  };

  /**
   * Keeps, of every result received, those of the chosen category, named in the language given
   * (Spanish for "es", English otherwise). Nothing without a chosen category. Does not notify.
   */
  readonly applyCategoryFilter = (languageCode: string, skipPublish = false): void => {
    const chosen = this._categoryFilter;
    if (chosen === null) return;
    debugPrint('Filter Category Applied');
    const kept = this._allResults.filter(
      (product) => categoryNameOf(product, languageCode) === chosen,
    );
    this._results.length = 0;
    this._results.push(...kept);
    if (!skipPublish) this.publish();
  };

  // Search as the customer types.

  /** Stores whose name matches the text, across every store. */
  readonly searchGlobalRetailers = (query: string | null): Promise<void> =>
    this.globalSearch('retailers', query, {
      send: (text, signal) => this.searchService.searchGlobalRetailers(text, signal),
      store: (list) => (this._globalRetailerResults = list),
    });

  /** Products of any store whose name matches the text. */
  readonly searchGlobalProducts = (query: string | null): Promise<void> =>
    this.globalSearch('products', query, {
      send: (text, signal) => this.searchService.searchGlobalProducts(text, signal),
      store: (list) => (this._globalProductResults = list),
    });

  /** The store's products that the text suggests. */
  readonly fetchPredictions = async (query: string | null, retailerId: number): Promise<void> => {
    if (!isSearchable(query)) {
      this.cancelRun('predictions');
      this._predictions = [];
      this.notifyListeners();
      return;
    }
    const run = this.begin('predictions');
    try {
      const list = await this.searchService.fetchPredictions(query, retailerId, run.signal);
      if (this.isCurrent('predictions', run)) this._predictions = list;
    } catch (error) {
      if (!this.isCurrent('predictions', run)) return;
      throw error;
    } finally {
      if (this.end('predictions', run)) this.notifyListeners();
    }
  };

  /** No suggestions (a full search took their place); one still on its way lands nowhere. */
  readonly clearPredictions = (): void => {
    this.cancelRun('predictions');
    this.cancelRun('yourProducts');
    this._predictions = [];
    this._yourProductPredictions = [];
    this.notifyListeners();
  };

  /** The store's products that the text suggests among those the customer bought; never fails. */
  readonly fetchYourProductPredictions = async (
    query: string | null,
    retailerId: number,
    clientId: number,
  ): Promise<void> => {
    if (!isSearchable(query)) {
      this.cancelRun('yourProducts');
      this._yourProductPredictions = [];
      this.notifyListeners();
      return;
    }
    const run = this.begin('yourProducts');
    try {
      const list = await this.predictionService.fetchYourProducts(
        query,
        retailerId,
        clientId,
        run.signal,
      );
      if (this.isCurrent('yourProducts', run)) this._yourProductPredictions = list;
    } catch (error) {
      if (this.isCurrent('yourProducts', run)) {
        debugPrint(`GET_YOUR_PRODUCTS_PREDICTION: ${describeError(error)}`);
      }
    } finally {
      if (this.end('yourProducts', run)) this.notifyListeners();
    }
  };

  // Paged product lists.

  /**
   * The next page of the store's products that match the text, with the filters applied. The
   * listeners hear of it also when it fails, before the failure reaches the caller.
   */
  readonly searchInStore = async (
    context: SearchViewContext,
    query: string,
    retailerId: number,
  ): Promise<void> => {
    const page = this._nextPage;
    this._query = query;
    const run = this.begin('page');
    try {
      const reply = await this.searchService.searchInStore(query, retailerId, page, run.signal);
      if (!this.isCurrent('page', run)) return;
      this.takePage(reply.products, context.languageCode);
      // A page at or past the count is the last: a count that shrank while the customer paged
      // would otherwise leave the paging open, asking for empty pages on every scroll.
      this._isLastPage = reply.totalPages !== null && page >= reply.totalPages;
      this._nextPage = page + 1;
    } catch (error) {
      if (!this.isCurrent('page', run)) return;
      throw error;
    } finally {
      if (this.end('page', run)) {
        this._hasResults = this._results.length > 0;
        this.notifyListeners();
      }
    }
  };

  /** The next page of the store's listing (whole, of a category or of a subcategory). */
  readonly fetchListingPage = async (
    context: SearchViewContext,
    query: string,
    retailerId: number,
    categoryId: number | null = null,
    subcategoryId: number | null = null,
  ): Promise<void> => {
    if (this._isLastPage) {
      this.endListing();
      return;
    }
    this._query = query;
    const page = this._nextPage;
    const run = this.begin('page');
    try {
      const reply = await this.categoryService.fetchListingPage({
        text: query,
        retailerId,
        categoryId,
        subcategoryId,
        page,
        pageSize: listingPageSize(context.width),
      });
      if (!this.isCurrent('page', run)) return;
      this.takePage(reply.items, context.languageCode);
      this._isLastPage = reply.lastPage;
      this._nextPage = page + 1;
    } catch (error) {
      if (!this.isCurrent('page', run)) return;
      throw error;
    } finally {
      if (this.end('page', run)) this.endListing();
    }
  };

  /** The next page of products that could replace another; never fails (a failure ends the paging). */
  readonly searchReplacements = async (query: string | null, retailerId: number): Promise<void> => {
    this._query = query ?? '';
    const run = this.begin('page');
    try {
      if (query) {
        const page = this._nextPage;
        const reply = await this.categoryService.fetchReplacementPage(query, retailerId, page);
        if (!this.isCurrent('page', run)) return;
        this._isLastPage = reply.lastPage;
        this._results.push(...reply.items);
        this.publish();
        this._nextPage = page + 1;
      }
    } catch (error) {
      if (!this.isCurrent('page', run)) return;
      const marker = error instanceof ServerException ? 'GET_REPLACEMENTS_DIO' : 'GET_REPLACEMENT';
      debugPrint(`${marker} ERROR: ${describeError(error)}`);
      this._isLastPage = true;
    } finally {
      if (this.end('page', run)) {
        this._hasResults = this._results.length > 0;
        this._isLoadingMore = false;
        this.notifyListeners();
      }
    }
  };

  /** The next page of the products the customer is likely to buy again, for the caller. */
  readonly fetchPredictedProducts = async (context: SearchViewContext): Promise<ProductItem[]> => {
    if (this.restartAfterLastPage()) return [];
    const retailerId = this.selectedRetailerId(context);
    const page = this._nextPage;
    const reply = await this.searchService.fetchPredictedProducts(retailerId, page);
    this._isLastPage = reply.lastPage;
    this._nextPage = page + 1;
    return reply.items;
  };

  /**
   * The next page of a home carousel's products, for the caller: the general recommendations
   * (also when both they and the discounts are asked), the customer's, the discounts (the only
   * list with a page size) or one category's.
   */
  readonly fetchCarouselProducts = async (
    context: SearchViewContext,
    {
      discounted = false,
      recommendedForYou = false,
      withoutCategory = false,
      pageSize = 12,
      categoryId = null,
    }: CarouselProductsOptions = {},
  ): Promise<ProductItem[]> => {
    if (this.restartAfterLastPage()) return [];
    const retailerId = this.selectedRetailerId(context);
    const page = this._nextPage;
    const reply = await this.searchService.fetchCarouselProducts(retailerId, page, {
      discounted,
      recommendedForYou,
      withoutCategory,
      pageSize,
      categoryId,
    });
    this._isLastPage = reply.lastPage;
    this._nextPage = page + 1;
    return reply.items;
  };

  private async globalSearch<T>(
    key: 'retailers' | 'products',
    query: string | null,
    {
      send,
      store,
    }: { send: (query: string, signal: AbortSignal) => Promise<T[]>; store: (list: T[]) => void },
  ): Promise<void> {
    if (!isSearchable(query)) {
      this.cancelRun(key);
      store([]);
      this.notifyListeners();
      return;
    }
    const run = this.begin(key);
    try {
      const list = await send(query, run.signal);
      // The customer cleared the search while it was on its way.
      if (this.isCurrent(key, run)) store(this._showStartView ? [] : list);
    } catch (error) {
      if (!this.isCurrent(key, run)) return;
      throw error;
    } finally {
      if (this.end(key, run)) this.notifyListeners();
    }
  }

  /** Appends a page and applies the filters set, then publishes once. */
  private takePage(products: readonly ProductItem[], languageCode: string): void {
    this._results.push(...products);
    this._allResults.push(...products);
    if (this._categoryFilter !== null) this.applyCategoryFilter(languageCode, true);
    if (this._priceFilter !== PriceFilter.Normal) this.applyPriceFilter(true);
    this.publish();
  }

  private endListing(): void {
    this._hasResults = this._results.length > 0;
    this._isLoading = false;
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  /** Past the last page a carousel's grid starts again from page 1, with nothing this time. */
  private restartAfterLastPage(): boolean {
    if (!this._isLastPage) return false;
    this._nextPage = 1;
    this._isLastPage = false;
    return true;
  }

  private selectedRetailerId(context: SearchViewContext): number {
    const id = context.holders.get(RetailerState).selectedRetailer?.id;
    return id ?? Number.NaN;
  }

  private publish(): void {
    this.resultsChannel.publish(this._results);
  }

  private begin(key: RunKey): AbortController {
    this.runs.get(key)?.abort();
    const run = new AbortController();
    this.runs.set(key, run);
    return run;
  }

  private isCurrent(key: RunKey, run: AbortController): boolean {
    return this.runs.get(key) === run && !run.signal.aborted;
  }

  /** Whether the run was still the current one as it ended. */
  private end(key: RunKey, run: AbortController): boolean {
    if (!this.isCurrent(key, run)) return false;
    this.runs.delete(key);
    return true;
  }

  private cancelRun(key: RunKey): void {
    this.runs.get(key)?.abort();
    this.runs.delete(key);
  }

  private cancelRuns(): void {
    this.runs.forEach((run) => run.abort());
    this.runs.clear();
  }
}
