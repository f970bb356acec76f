import type { ProductItem } from '@/features/catalogue';
import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { PriceFilter } from './PriceFilter';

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

  /**
   * Forgets the scanned product without notifying: the main screen does so as it opens its
   * search page, which then starts without the card; sign-out does so too.
   */
  readonly dropScannedProduct = (): void => {
    this._scannedProduct = null;
  };
}
