import type { FlowState } from '@/features/engagement';
import type { ProductItem } from '@/features/catalogue';

/** One page of a paged product listing as the service read it. */
export interface ProductPage {
  products: ProductItem[];
  /** The reply had no `next`. */
  lastPage: boolean;
}

/**
 * Where a paged product listing stands: the next page to ask for and whether another may be
 * asked. A call made after the last page sends nothing and rearms the cursor, so the caller's
 * list ends and the next call starts again at page 1.
 */
export interface PagingCursor {
  readonly page: number;
  readonly lastPage: boolean;
  readonly hasMore: boolean;
  /** Page 1, more to come. */
  rearm(): void;
  /** Moves past the page just read. */
  advance(page: ProductPage): void;
}

/**
 * Asks for the cursor's next page with `load`, or rearms the cursor and answers an empty list
 * when the last page was read. A failed load leaves the cursor as it was.
 */
export async function nextProductPage(
  cursor: PagingCursor,
  load: (page: number) => Promise<ProductPage>,
): Promise<ProductItem[]> {
  if (!cursor.hasMore) {
    cursor.rearm();
    return [];
  }
  const page = await load(cursor.page);
  cursor.advance(page);
  return page.products;
}

/** A cursor of its own, keeping the first product of the last page that had any. */
export class ProductCursor implements PagingCursor {
  private _page = 1;
  private _lastPage = false;
  private _hasMore = true;
  private _firstProduct: ProductItem | null = null;

  /** `changed` runs after every change, for the holder that owns the cursor to notify. */
  constructor(private readonly changed: () => void) {}

  get page(): number {
    return this._page;
  }

  get lastPage(): boolean {
    return this._lastPage;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The first product of the last page that had any; none before. */
  get firstProduct(): ProductItem | null {
    return this._firstProduct;
  }

  setPage(page: number): void {
    this._page = page;
    this.changed();
  }

  rearm(): void {
    this._page = 1;
    this._lastPage = false;
    this._hasMore = true;
    this.changed();
  }

  advance({ products, lastPage }: ProductPage): void {
    this._lastPage = lastPage;
    this._page += 1;
    if (lastPage) this._hasMore = false;
    if (products.length > 0) this._firstProduct = products[0]!;
    this.changed();
  }

  /** Back to the start, the first product forgotten. */
  reset(): void {
    this._firstProduct = null;
    this.rearm();
  }
}

/**
 * The banner listings' cursor, kept in `FlowState`: its step is the page, its first flag "more
 * may be asked" and its second flag "the last page was read".
 */
export function flowStateCursor(flow: FlowState): PagingCursor {
  return {
    get page() {
      return flow.step;
    },
    get lastPage() {
      return flow.secondFlag;
    },
    get hasMore() {
      return flow.firstFlag;
    },
    rearm() {
      flow.setStep(1);
      flow.setSecondFlag(false);
      flow.setFirstFlag(true);
    },
    advance({ lastPage }) {
      flow.setSecondFlag(lastPage);
      flow.setStep(flow.step + 1);
      if (lastPage) flow.setFirstFlag(false);
    },
  };
}
