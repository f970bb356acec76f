import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';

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
 * subcategory (or, without one, the selected category) of the selected store.
 */
export function SeeMoreScreen({ loadSectionPage }: { loadSectionPage: SeeMorePages }) {
  const target = useRouteArgument('/see_more');
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const selected = useWatch(CategoryState, (state) => state.selectedCategory);
  const subcategory = useWatch(CategoryState, (state) => state.selectedSubcategory);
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
  return (
    <View style={styles.screen} testID="see_more_screen">
      <StandardAppBar title={title} titleColour={colors.text} />
      <CataloguePagedGrid
        key={
          target ? (kind ?? `section.${target.categoryId ?? ''}`) : `category.${categoryId ?? ''}`
        }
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
