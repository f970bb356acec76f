import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ProductItem } from '@/features/catalogue';

import { ProductCursor } from './models/PagingCursor';

/**
 * Where the product listings opened from stories stand: the donation products of a story or a
 * banner, and apart from them the products of a story's own listing, so that paging one never
 * moves the other (nor the paging of the stories themselves).
 */
export class StoriesPagingState extends ChangeNotifier {
  /** The donation products' cursor, read through the holder's own page fields. */
  readonly donationProducts = new ProductCursor(() => this.notifyListeners());
  /** The cursor of a story's product listing ("ONE_PRODUCT", "MULTIPLE_PRODUCTS", ...). */
  readonly storyProducts = new ProductCursor(() => this.notifyListeners());

  /** The next donation page to ask for. */
  get page(): number {
    return this.donationProducts.page;
  }

  /** The last donation page read had no `next`. */
  get lastPage(): boolean {
    return this.donationProducts.lastPage;
  }

  /** Another donation page may be asked for. */
  get hasMore(): boolean {
    return this.donationProducts.hasMore;
  }

  /** The first product of the last non-empty donation page. */
  get firstProduct(): ProductItem | null {
    return this.donationProducts.firstProduct;
  }

  /** @deprecated The older name of `hasMore`. */
  get firstFlag(): boolean {
    return this.hasMore;
  }

  /** @deprecated The older name of `lastPage`. */
  get secondFlag(): boolean {
    return this.lastPage;
  }

  readonly setPage = (page: number): void => {
    this.donationProducts.setPage(page);
  };

  /** Both listings back to page 1 with more to come, before a story's target opens. */
  readonly rearm = (): void => {
    this.donationProducts.rearm();
    this.storyProducts.rearm();
  };

  /** Back to the state of a new session (sign-out); the first products are forgotten. */
  readonly reset = (): void => {
    this.donationProducts.reset();
    this.storyProducts.reset();
  };
}
