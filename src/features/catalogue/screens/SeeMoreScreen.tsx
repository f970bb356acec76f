import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertBanners, NotificationBanner, StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CategoryState } from '../CategoryState';
import type { ProductItem } from '../ProductItem';
import type { ProductPage } from '../productPages';
import { discountPageSize, ProductService } from '../ProductService';
import { RetailerState } from '../RetailerState';
import type { SeeMoreListKind, SeeMoreTarget } from '../seeMoreTarget';
import { CataloguePagedGrid } from '../views/CatalogueProductGrid';
import { useListingPages } from './useCategoryListing';

function fetchKind(
  kind: SeeMoreListKind,
  retailerId: number,
  page: number,
  width: number,
): Promise<ProductPage> {
  const products = new ProductService();
  switch (kind) {
    case 'recommended_for_you':
      return products.recommendedSovi(retailerId, page);
    case 'your_products':
      return products.recommendedForYou(retailerId, page);
    case 'purchase_predictions':
      return products.purchasePredictions(retailerId, page);
    case 'discounted_products':
      return products.promotionsAndDiscounts(retailerId, page, discountPageSize(width));
  }
}

/**
 * The grid's loader of one list kind: page 1 first, the next page per call, nothing after the
 * last page. A failed page shows nothing more and can be asked again.
 */
function useKindPages(kind: SeeMoreListKind | null, retailerId: number | null) {
  const { width } = useWindowDimensions();
  const pagesLoaded = useRef(0);
  const ended = useRef(false);
  return useCallback(
    async (shownCount: number): Promise<ProductItem[]> => {
      if (kind === null || retailerId === null) return [];
      if (shownCount === 0) {
        pagesLoaded.current = 0;
        ended.current = false;
      }
      if (ended.current) return [];
      const page = pagesLoaded.current + 1;
      try {
        const reply = await fetchKind(kind, retailerId, page, width);
        pagesLoaded.current = page;
        ended.current = reply.lastPage;
        return reply.items;
      } catch (error) {
        debugPrint(`SEE_MORE_FETCH: ${describeError(error)}`);
        return [];
      }
    },
    // The page size is the one of the first page's width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, retailerId],
  );
}

/** The category a target lists; opened bare, the selected one. */
function categoryOf(target: SeeMoreTarget | undefined, selectedId: number | null): number | null {
  if (!target) return selectedId;
  if (target.listKind !== null || target.categoryId === null) return null;
  const id = Number(target.categoryId);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Every product of a home section (its list kind or its category) at the selected store, paged,
 * under the section's title. Opened bare, it lists the selected subcategory (or, without one, the
 * selected category) of the selected store, else the store's products on sale, the section every
 * store's home shows in full. Without a store it leaves for the stores, saying to choose one.
 */
export function SeeMoreScreen() {
  const s = useStrings();
  const target = useRouteArgument('/see_more');
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const selected = useWatch(CategoryState, (state) => state.selectedCategory);
  const subcategory = useWatch(CategoryState, (state) => state.selectedSubcategory);
  const bare = !target && !subcategory && !selected;
  const kind = target?.listKind ?? (bare ? 'discounted_products' : null);
  const categoryId = categoryOf(target, selected?.id ?? null);
  const subcategoryId = target ? null : (subcategory?.id ?? null);
  const listing = useMemo(
    () =>
      retailerId !== null && categoryId !== null ? { retailerId, categoryId, subcategoryId } : null,
    [retailerId, categoryId, subcategoryId],
  );
  const listingPages = useListingPages(listing);
  const kindPages = useKindPages(kind, retailerId);
  const title = target?.title ?? subcategory?.name ?? selected?.name ?? s.home__txt_product_offer;
  // The stores' lists choose the store kept for the tab once they are in; still none then, and
  // the screen has nothing to list.
  const storesLoaded = useWatch(RetailerState, (state) => state.typeFilters !== null);
  const left = useRef(false);
  useEffect(() => {
    if (retailerId !== null || !storesLoaded || left.current) return;
    left.current = true;
    popRoute();
    void NotificationBanner.show(AlertBanners.warning(s.retailer_select__app_bar, ''));
  }, [retailerId, s, storesLoaded]);
  return (
    <View style={styles.screen} testID="see_more_screen">
      <StandardAppBar title={title} titleColour={colors.text} />
      <CataloguePagedGrid
        // A store chosen after the screen opened (a reload restores it) lists anew.
        key={`${kind ?? `category.${categoryId ?? ''}`}@${retailerId ?? ''}`}
        loadPage={kind !== null ? kindPages : listingPages.loadPage}
        trackingItemSection={target?.tag ?? null}
        testID="see_more_grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
