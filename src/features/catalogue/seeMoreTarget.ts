import type { ProductItem } from './ProductItem';

/** The product lists a home section opens in full. */
export type SeeMoreListKind =
  'discounted_products' | 'recommended_for_you' | 'your_products' | 'purchase_predictions';

/** What a section's "See more" opens: one list kind or one category, with its tracking tag. */
export interface SeeMoreTarget {
  title: string;
  listKind: SeeMoreListKind | null;
  categoryId: string | null;
  tag: string | null;
}

/**
 * The next page of a section's full list at the selected store, the first one again when
 * `fromStart`; an empty page ends the list. The search's paging holder pages these lists, and
 * it lies above the catalogue: the app hands the screen this.
 */
export type SeeMorePages = (
  target: SeeMoreTarget,
  fromStart: boolean,
  screenWidth: number,
) => Promise<ProductItem[]>;

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/see_more': SeeMoreTarget;
  }
}
