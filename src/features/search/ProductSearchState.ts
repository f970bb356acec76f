import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { idSegment, textSegment } from '@/core/utils/pathSegment';
import { type ProductItem, productList } from '@/features/catalogue';

import { PriceFilter } from './PriceFilter';

/** One page of the in-store search. */
interface StoreSearchPage {
  products: ProductItem[];
  totalPages: number | null;
}

function readStoreSearchPage(body: unknown): StoreSearchPage {
  if (body === null) return { products: [], totalPages: null };
  const fields = JsonFields.of('StoreSearchPage', body);
  return {
    products: productList(fields, 'stock_items') ?? [],
    totalPages: fields.int('total_pages'),
  };
}

/** Product and retailer search, listings, filters and predictions. */
export class ProductSearchState extends ChangeNotifier {
  private _products: ProductItem[] = [];
  private _retailers: unknown[] = [];
  private _predictions: unknown[] = [];
  private _filteredProducts: ProductItem[] = [];
  private _brands: unknown[] = [];
  private _categories: unknown[] = [];
  private _searchText: string = '';
  private _page: number = 1;
  private _firstListing: boolean = true;
  private _secondListing: boolean = true;
  private _loading: boolean = false;
  private _priceFilter: PriceFilter = PriceFilter.Normal;
  private _scannedProduct: ProductItem | null = null;
  private _isLastPage: boolean = false;
  private _hasResults: boolean = false;
  /** Counts the resets, so that the reply of a search started before one is dropped. */
  private generation = 0;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get products(): ProductItem[] {
    return this._products;
  }

  get retailers(): unknown[] {
    return this._retailers;
  }

  get predictions(): unknown[] {
    return this._predictions;
  }

  get filteredProducts(): ProductItem[] {
    return this._filteredProducts;
  }

  get brands(): unknown[] {
    return this._brands;
  }

  get categories(): unknown[] {
    return this._categories;
  }

  get searchText(): string {
    return this._searchText;
  }

  get page(): number {
    return this._page;
  }

  get firstListing(): boolean {
    return this._firstListing;
  }

  get secondListing(): boolean {
    return this._secondListing;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The text last searched or typed. */
  get query(): string {
    return this._searchText;
  }

  /** No further page of the current search exists. */
  get isLastPage(): boolean {
    return this._isLastPage;
  }

  /** The current search found something. */
  get hasResults(): boolean {
    return this._hasResults;
  }

  get priceFilter(): PriceFilter {
    return this._priceFilter;
  }

  /** The product found by the last barcode scan, shown as a card until it is dealt with. */
  get scannedProduct(): ProductItem | null {
    return this._scannedProduct;
  }

  readonly setScannedProduct = (product: ProductItem | null): void => {
    this._scannedProduct = product;
    this.notifyListeners();
  };

  /** Keeps the typed text as the query. */
  readonly setQuery = (text: string): void => {
    this._searchText = text;
    this.notifyListeners();
  };

  /**
   * Starts a new result list: page 1, no results, the listing flags off and the filters cleared.
   * A search still under way lands nowhere.
   */
  readonly resetResults = (): void => {
    this.generation += 1;
    this._page = 1;
    this._isLastPage = false;
    this._hasResults = false;
    this._firstListing = false;
    this._secondListing = false;
    this._loading = false;
    this._products = [];
    this._filteredProducts = [];
    this._priceFilter = PriceFilter.Normal;
    this.notifyListeners();
  };

  /** Back to an empty search: the results, the predictions and the query. */
  readonly reset = (): void => {
    this._retailers = [];
    this._predictions = [];
    this._brands = [];
    this._categories = [];
    this._searchText = '';
    this.resetResults();
  };

  /**
   * Searches the store's products for the text and appends the next page to the results. The
   * listeners hear of it also when the request fails, which then reaches the caller.
   */
  readonly searchInStore = async (retailerId: number, query: string): Promise<void> => {
    const tag = 'GET_PRODUCTS_EXTRA_ITEMS';
    const generation = this.generation;
    const page = this._page;
    this._searchText = query;
    try {
      const reply = await this.api.request({
        tag,
        verb: 'GET',
        path: taggedPath(
          tag,
          () =>
            `v2/stock-items-search?query=${textSegment(query, 'search text')}&retailer=${idSegment(retailerId, 'retailer id')}&page=${idSegment(page, 'page')}`,
        ),
        read: readStoreSearchPage,
      });
      if (generation !== this.generation) return;
      this._products = [...this._products, ...reply.products];
      this._isLastPage = reply.totalPages === page;
      this._page = page + 1;
    } finally {
      if (generation === this.generation) {
        this._hasResults = this._products.length > 0;
        this.notifyListeners();
      }
    }
  };

  /**
   * Forgets the scanned product without notifying: the main screen does so as it opens its
   * search page, which then starts without the card; sign-out does so too.
   */
  readonly dropScannedProduct = (): void => {
    this._scannedProduct = null;
  };
}
