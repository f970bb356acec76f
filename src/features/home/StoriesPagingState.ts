import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ProductItem } from '@/features/catalogue';

/** The paging of a donation story's products (and of a discount's detail). */
export class StoriesPagingState extends ChangeNotifier {
  private _hasMore = true;
  private _lastPage = false;
  private _page = 1;
  private _firstProduct: ProductItem | null = null;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  /** More product pages may be requested. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The last reply had no next page. */
  get lastPage(): boolean {
    return this._lastPage;
  }

  /** The next page to request. */
  get page(): number {
    return this._page;
  }

  /** The first product of the last page that had any. */
  get firstProduct(): ProductItem | null {
    return this._firstProduct;
  }

  readonly setPage = (page: number): void => {
    this._page = page;
    this.notifyListeners();
  };

  /** Back to page 1 with more pages to come (a story target is about to open). */
  readonly rearm = (): void => {
    this._page = 1;
    this._lastPage = false;
    this._hasMore = true;
    this.notifyListeners();
  };
}
