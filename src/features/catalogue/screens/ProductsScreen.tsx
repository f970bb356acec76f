import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { MainPage, useCatalogueHost } from '../CatalogueHost';
import type { CategorySearch } from '../CategorySearch';
import { CategoryState } from '../CategoryState';
import { RetailerState } from '../RetailerState';
import { CataloguePagedGrid } from '../views/CatalogueProductGrid';
import { CatalogueBody } from './CatalogueBody';
import { useListingPages } from './useCategoryListing';

/** The screen's flags in the order of the route table's switches. */
const flagNames = ['cardFlagA', 'cardFlagB', 'embeddedInMain', 'listMode', 'unused'] as const;

type Flags = Record<(typeof flagNames)[number], boolean>;

export interface ProductsRouteProps extends Partial<Flags> {
  categoryId?: number | null;
  retailerId?: number | null;
  /** The route table's form: the five switches in order. */
  switches?: readonly boolean[];
}

/**
 * The products of one subcategory: a paged grid with its search and the filter sheet. Page 6 of
 * the main screen, or pushed from a category's sections.
 */
export function ProductsScreen(props: ProductsRouteProps) {
  const s = useStrings();
  const host = useCatalogueHost();
  const category = useHolder(CategoryState);
  const flags = Object.fromEntries(
    flagNames.map((name, index) => [name, props[name] ?? props.switches?.[index] ?? false]),
  ) as Flags;
  const selectedRetailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const selectedCategoryId = useWatch(CategoryState, (state) => state.selectedCategory?.id ?? null);
  const subcategory = useWatch(CategoryState, (state) => state.selectedSubcategory);
  const retailerId = props.retailerId ?? selectedRetailerId;
  const categoryId = props.categoryId ?? selectedCategoryId;
  const subcategoryId = subcategory?.id ?? null;
  const listing = useMemo(
    () =>
      retailerId !== null && categoryId !== null ? { retailerId, categoryId, subcategoryId } : null,
    [retailerId, categoryId, subcategoryId],
  );
  const { loadPage, loaded } = useListingPages(listing);

  const { embeddedInMain, listMode } = flags;
  const back = useCallback(() => {
    category.setFilteredProducts(null);
    if (!embeddedInMain || listMode) popRoute();
    else host.selectMainPage(MainPage.categoryProducts);
  }, [category, host, embeddedInMain, listMode]);
  useFocusEffect(
    useCallback(() => {
      // The system back does what the return button does: as a page of the main screen it goes
      // back to the category's page, never out of the main screen.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  const filter = (search: CategorySearch) => {
    category.setFilteredProducts(null);
    pushNamed('/filter', {
      productsToFilter: search.results.length > 0 ? [...search.results] : [...loaded.current],
    });
  };

  return (
    <View style={styles.screen} testID="products_screen">
      <CatalogueBody
        listing={listing}
        hint={s.categories__txt_searched_subcategorie}
        onBack={back}
        showFilter
        onFilter={filter}
        heading={
          <Text accessibilityRole="header" style={styles.heading}>
            {`${s.categories__txt_subcategory}: ${subcategory?.name ?? ''}`}
          </Text>
        }
        content={<CataloguePagedGrid loadPage={loadPage} testID="products_grid" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { ...font(14, 600), marginTop: 10, marginBottom: 5, marginHorizontal: 15 },
});

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    ProductsRoute: ProductsRouteProps;
  }
}
