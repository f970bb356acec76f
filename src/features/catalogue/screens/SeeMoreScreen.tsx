import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';

import { CategoryState } from '../CategoryState';
import { RetailerState } from '../RetailerState';
import { CataloguePagedGrid } from '../views/CatalogueProductGrid';
import { useListingPages } from './useCategoryListing';

/**
 * Every product of the selected subcategory (or, without one, of the selected category) of the
 * selected store, paged, under the catalogue's app bar.
 */
export function SeeMoreScreen() {
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const selected = useWatch(CategoryState, (state) => state.selectedCategory);
  const subcategory = useWatch(CategoryState, (state) => state.selectedSubcategory);
  const categoryId = selected?.id ?? null;
  const subcategoryId = subcategory?.id ?? null;
  const listing = useMemo(
    () =>
      retailerId !== null && categoryId !== null ? { retailerId, categoryId, subcategoryId } : null,
    [retailerId, categoryId, subcategoryId],
  );
  const { loadPage } = useListingPages(listing);
  return (
    <View style={styles.screen} testID="see_more_screen">
      <StandardAppBar title={subcategory?.name ?? selected?.name ?? ''} titleColour={colors.text} />
      <CataloguePagedGrid loadPage={loadPage} testID="see_more_grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
