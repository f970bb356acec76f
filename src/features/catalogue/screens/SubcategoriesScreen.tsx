/*
 * Shows one category of a store and chooses between a retry, a placeholder, a list of subcategory
 * sections and a single product grid, depending on how the load of the sections stands. The store
 * and category come from the props or, failing that, from the selection held in shared state. That
 * state also carries the chosen subcategory to the products page, so it has to be set before that
 * page is shown. Flags taken from the props decide where back leads, whether a press switches the
 * main page or pushes a route, and which bars surround the body.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashListView, ItemErrorBoundary, RoundedButton, StandardAppBar } from '@/components';
import { popRoute, pushPage, replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { MainPage, useCatalogueHost } from '../CatalogueHost';
import { CategoryState } from '../CategoryState';
import type { CategoryProducts } from '../ProductItem';
import { RetailerState } from '../RetailerState';
import { CataloguePagedGrid } from '../views/CatalogueProductGrid';
import { SubcategorySection } from '../views/SubcategorySection';
import {
  CatalogueBody,
  LoadFailure,
  saveListSelection,
  SectionsPlaceholder,
} from './CatalogueBody';
import { useListingPages, useSubcategorySections } from './useCategoryListing';

/** The screen's flags in the order of the route table's switches. */
const flagNames = [
  'openedFromLink',
  'cardFlag',
  'listMode',
  'subscriptionMode',
  'embeddedInMain',
] as const;

/**
 * Keyed by the names in `flagNames`, so a flag added there is required here and accepted as a prop
 * as well.
 */
type Flags = Record<(typeof flagNames)[number], boolean>;

export interface SubcategoriesRouteProps extends Partial<Flags> {
  retailerId?: number | null;
  categoryId?: number | null;
  /** The route table's form: the category id and the five switches in order. */
  category?: number | null;
  /**
   * Read by position in `flagNames`, so changing the order of that array changes what each switch
   * means.
   */
  switches?: readonly boolean[];
}

/**
 * A named prop wins over the switch at its position, even when it is false; a flag given in
 * neither form is false. Switches of [true, false, true] turn on `openedFromLink` and `listMode`
 * and leave the other three off.
 */
function flagsOf(props: SubcategoriesRouteProps): Flags {
  return Object.fromEntries(
    flagNames.map((name, index) => [name, props[name] ?? props.switches?.[index] ?? false]),
  ) as Flags;
}

/**
 * One category of a store: its subcategories as sections paged on their own, or its products as
 * one paged grid when it has none, the search inside it and the filtered products. Opened from
 * the main screen, a link, a list being filled, a subscription and the cart; the route alone
 * shows the selected store's selected category.
 */
export function SubcategoriesScreen(props: SubcategoriesRouteProps) {
  const s = useStrings();
  const flags = flagsOf(props);
  const host = useCatalogueHost();
  const category = useHolder(CategoryState);
  const retailers = useHolder(RetailerState);
  const selectedRetailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const selectedCategoryId = useWatch(CategoryState, (state) => state.selectedCategory?.id ?? null);
  // Falls back on the selection for null and undefined alone, so an id of 0 would be kept. While
  // neither source has an id this stays null.
  const retailerId = props.retailerId ?? selectedRetailerId;
  const categoryId = props.categoryId ?? props.category ?? selectedCategoryId;
  const { sections, failed, retry, seeMore } = useSubcategorySections(retailerId, categoryId);
  const listName = host.shoppingList.useListName();
  const canContinue = host.subscription.useCanContinue();

  useEffect(() => {
    // The preparation runs beside the first render, which doesn't wait for it; a failure is logged
    // and leaves the screen in place.
    if (!flags.openedFromLink) return;
    host.prepareForLink().catch((error: unknown) => debugPrint(describeError(error)));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtered products and paging live in the shared category state and would outlast this screen,
  // so they are reset both when leaving and when opening a subcategory.
  const resetSearch = () => {
    category.setFilteredProducts(null);
    category.resetPaging();
  };

  const back = () => {
    resetSearch();
    // The link is tested first, so it decides even when the screen is also embedded. The main page
    // is selected before the route is replaced. The embedded form switches the main page and pops
    // nothing.
    if (flags.openedFromLink) {
      host.selectMainPage(MainPage.home);
      replaceNamed('/main_screen');
    } else if (flags.embeddedInMain) host.selectMainPage(MainPage.categories);
    else popRoute();
  };

  const openSubcategory = (section: CategoryProducts) => {
    resetSearch();
    // Has to come before the products page opens: the arguments pushed below carry no subcategory.
    category.setSelectedSubcategory({ id: section.id, name: section.name });
    if (flags.embeddedInMain) {
      host.selectMainPage(MainPage.products);
      return;
    }
    pushPage('ProductsRoute', {
      categoryId,
      retailerId,
      listMode: flags.listMode,
    });
    // The report takes names from the shared selection, since the route brings ids alone. Without
    // a selection the ids of this screen are sent with empty names.
    const shown = category.selectedCategory;
    const retailer = retailers.selectedRetailer;
    host.analytics.subcategoryViewed({
      categoryId: shown?.id ?? categoryId,
      categoryName: shown?.name ?? '',
      subcategoryId: section.id,
      subcategoryName: section.name,
      retailerId: retailer?.id ?? retailerId,
      retailerName: retailer?.name ?? '',
    });
  };

  const listing = retailerId !== null && categoryId !== null ? { retailerId, categoryId } : null;

  const content = (() => {
    // A failure replaces the content while there are no sections yet; once some are shown, they
    // stay.
    if (sections === null && failed) {
      return <LoadFailure onRetry={retry} testID="subcategories.retry" />;
    }
    // Null means not loaded yet, whereas an empty array is a finished load of a category without
    // subcategories and falls through to the grid.
    if (sections === null) return <SectionsPlaceholder />;
    if (sections.length > 0) {
      return (
        <FlashListView
          data={sections}
          keyExtractor={(section) => String(section.id)}
          contentContainerStyle={styles.sections}
          renderItem={({ item }) => (
            <ItemErrorBoundary where="subcategories" itemKey={item.id}>
              <SubcategorySection
                section={item}
                onOpen={openSubcategory}
                onSeeMore={(section) => void seeMore(section)}
              />
            </ItemErrorBoundary>
          )}
        />
      );
    }
    return <CategoryRowGrid listing={listing} />;
  })();

  const body = (
    <CatalogueBody
      listing={listing}
      hint={s.categories__txt_search}
      onBack={back}
      showFilter={false}
      content={content}
    />
  );

  return (
    <View style={styles.screen} testID="subcategories_screen">
      {flags.listMode ? (
        <StandardAppBar
          title={listName}
          titleColour={colors.text}
          onBack={() => {
            // Back from this bar gives up the list being filled: the choice is cleared, then the
            // route is popped.
            host.shoppingList.clearSelection();
            popRoute();
          }}
        />
      ) : null}
      {flags.subscriptionMode ? <host.subscription.Frame>{body}</host.subscription.Frame> : body}
      {flags.listMode ? (
        <View style={styles.bottom}>
          <RoundedButton
            label={s.lists__btn_save_and_continue}
            onPress={() => void saveListSelection(host.shoppingList)}
            testID="subcategories.save_and_continue"
          />
        </View>
      ) : null}
      {flags.subscriptionMode ? (
        <View style={styles.bottom}>
          <RoundedButton
            label={s.txt_continue}
            onPress={canContinue ? host.subscription.continueToCart : undefined}
            testID="subcategories.continue"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The one grid of a category without subcategories. */
function CategoryRowGrid({
  listing,
}: {
  listing: { retailerId: number; categoryId: number } | null;
}) {
  // The hook sits in its own component because hooks can't be called conditionally; this way it
  // runs just when the category turns out to have no sections.
  const { loadPage } = useListingPages(listing);
  return <CataloguePagedGrid loadPage={loadPage} testID="category_grid" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sections: { paddingHorizontal: 15 },
  bottom: { padding: 15 },
});

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    SubcategoriesRoute: SubcategoriesRouteProps;
  }
}
