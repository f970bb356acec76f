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

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/see_more': SeeMoreTarget;
  }
}
