import { useState } from 'react';

import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useHolderRegistry } from '@/core/state/hooks';
import type { ProductItem, SeeMorePages, SeeMoreTarget } from '@/features/catalogue';
import { SeeMoreScreen } from '@/features/catalogue/screens/SeeMoreScreen';
import { ProductSearchState } from '@/features/search/ProductSearchState';

/** The discounts come 18 to a page on a screen wider than 600 points, else 12. */
export const seeMoreDiscountPageSize = (width: number): number => (width > 600 ? 18 : 12);

/**
 * The next page of a section's list from the search's paging holder: the purchase predictions,
 * or the carousel list the section's kind (or its category) names.
 */
export function sectionPage(
  holders: HolderRegistry,
  target: SeeMoreTarget,
  fromStart: boolean,
  width: number,
): Promise<ProductItem[]> {
  const search = holders.get(ProductSearchState);
  if (fromStart) {
    search.resetNextPage();
    search.clearLastPage();
  }
  // The lists are asked at the selected store; the language filters none of them.
  const context = { width, languageCode: 'es', holders };
  switch (target.listKind) {
    case 'purchase_predictions':
      return search.fetchPredictedProducts(context);
    case 'recommended_for_you':
      return search.fetchCarouselProducts(context, { recommendedForYou: true });
    case 'your_products':
      return search.fetchCarouselProducts(context, { withoutCategory: true });
    case 'discounted_products':
      return search.fetchCarouselProducts(context, {
        discounted: true,
        pageSize: seeMoreDiscountPageSize(width),
      });
    case null:
      return search.fetchCarouselProducts(context, {
        categoryId: target.categoryId === null ? null : Number(target.categoryId),
      });
  }
}

/** A home section's full list, paged by the search's holder, which lies above the catalogue. */
export function SeeMorePage() {
  const holders = useHolderRegistry();
  const [load] = useState(() => {
    const pages: SeeMorePages = (target, fromStart, width) =>
      sectionPage(holders, target, fromStart, width);
    return pages;
  });
  return <SeeMoreScreen loadSectionPage={load} />;
}
