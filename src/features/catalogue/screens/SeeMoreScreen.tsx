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
import { RetailerState } from '../RetailerState';
import type { SeeMorePages, SeeMoreTarget } from '../seeMoreTarget';
import { CataloguePagedGrid } from '../views/CatalogueProductGrid';
import { useListingPages } from './useCategoryListing';

/**
 * The grid's loader of a section's list: page 1 when nothing is shown, the next page per call;
 * a failed page shows nothing more and can be asked again by a refresh.
 */
function useSectionPages(target: SeeMoreTarget | undefined, loadSectionPage: SeeMorePages) {
  const { width } = useWindowDimensions();
  return useCallback(
    async (shownCount: number): Promise<ProductItem[]> => {
      if (!target) return [];
      try {
        return await loadSectionPage(target, shownCount === 0, width);
      } catch (error) {
        debugPrint(`SEE_MORE_FETCH: ${describeError(error)}`);
        return [];
      }
    },
    // The page size is the one of the first page's width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [target, loadSectionPage],
  );
}

/** The category a bare opening lists: the selected one. */
function categoryOf(target: SeeMoreTarget | undefined, selectedId: number | null): number | null {
  return target ? null : selectedId;
}

/**
 * Every product of a home section (its list kind or its category's recommendations) at the
 * selected store, paged, under the section's title. Opened bare, it lists the selected
 * subcategory (or, without one, the selected category) of the selected store, else the store's
 * products on sale, the section every store's home shows in full. Without a store it leaves for
 * the stores, saying to choose one.
 */
export function SeeMoreScreen({ loadSectionPage }: { loadSectionPage: SeeMorePages }) {
  const s = useStrings();
  const routeTarget = useRouteArgument('/see_more');
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const selected = useWatch(CategoryState, (state) => state.selectedCategory);
  const subcategory = useWatch(CategoryState, (state) => state.selectedSubcategory);
  const onSale = useMemo<SeeMoreTarget>(
    () => ({
      title: s.home__txt_product_offer,
      listKind: 'discounted_products',
      categoryId: null,
      tag: null,
    }),
    [s],
  );
  const target = routeTarget ?? (!subcategory && !selected ? onSale : undefined);
  const kind = target?.listKind ?? null;
  const categoryId = categoryOf(target, selected?.id ?? null);
  const subcategoryId = target ? null : (subcategory?.id ?? null);
  const listing = useMemo(
    () =>
      retailerId !== null && categoryId !== null ? { retailerId, categoryId, subcategoryId } : null,
    [retailerId, categoryId, subcategoryId],
  );
  const listingPages = useListingPages(listing);
  const sectionPages = useSectionPages(target, loadSectionPage);
  const title = target?.title ?? subcategory?.name ?? selected?.name ?? '';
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
        key={`${
          target ? (kind ?? `section.${target.categoryId ?? ''}`) : `category.${categoryId ?? ''}`
        }@${retailerId ?? ''}`}
        loadPage={target ? sectionPages : listingPages.loadPage}
        trackingItemSection={target?.tag ?? null}
        testID="see_more_grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
