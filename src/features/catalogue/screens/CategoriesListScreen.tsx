/*
 * Lists the categories of the store selected in RetailerState and lets a tap open one of them in
 * list mode. An effect asks CategoryState to fetch them, and the rows come back through a watch on
 * that same state, so the fetch's own result is not used here. A failed fetch sets a flag that
 * counts only while no categories are held. The bar's back button and the system back both go
 * through one function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashListView, ItemErrorBoundary, StandardAppBar } from '@/components';
import { popRoute, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { useCatalogueHost } from '../CatalogueHost';
import { CategoryState } from '../CategoryState';
import type { CategoryProducts } from '../ProductItem';
import { RetailerState } from '../RetailerState';
import { LoadFailure, SectionsPlaceholder } from './CatalogueBody';
import { useLoadRetry } from './useCategoryListing';

/**
 * The selected store's categories, to pick products for the shopping list being edited: a
 * category opens its products in list mode. Leaving refreshes the cart's summary.
 */
export function CategoriesListScreen() {
  const s = useStrings();
  const host = useCatalogueHost();
  const category = useHolder(CategoryState);
  // Null while no store is selected: the effect then fetches nothing, and with no categories held
  // the placeholder stays up.
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const categories = useWatch(CategoryState, (state) => state.categories);
  const { failed, setFailed, attempt, retry } = useLoadRetry();
  debugPrint('BUILD CATEGORIES LIST');

  // A new value of attempt runs the fetch again, which is why it is a dependency although the body
  // never reads it.
  useEffect(() => {
    if (retailerId === null) return;
    category.fetchCategories(retailerId).catch((error: unknown) => {
      debugPrint(`FETCH_CATEGORIES ${describeError(error)}`);
      setFailed(true);
    });
  }, [category, retailerId, attempt, setFailed]);

  // The refresh is not awaited, so a slow or failing request never holds the user on this screen.
  const leave = () => {
    host.refreshQuickCart().catch((error: unknown) => debugPrint(describeError(error)));
    popRoute();
  };

  // Without a dependency list this runs after every render, swapping the old subscription for one
  // that calls the current leave. Returning true marks the press as handled; otherwise the
  // system's own back would run as well.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  });

  // The selection is written before the push, so a page that reads it from CategoryState finds
  // this category there.
  const choose = (entry: CategoryProducts) => {
    category.setSelectedCategory({ id: entry.id, name: entry.name });
    pushPage('SubcategoriesRoute', { retailerId, categoryId: entry.id, listMode: true });
  };

  // Null and empty differ: null gives the retry or the placeholder, while an empty array goes to
  // the list and shows no rows.
  return (
    <View style={styles.screen} testID="categories_list_screen">
      <StandardAppBar
        title={s.my_list__txt_edit_my_lists}
        titleColour={colors.text}
        onBack={leave}
      />
      {categories === null && failed ? (
        <LoadFailure onRetry={retry} testID="categories_list.retry" />
      ) : categories === null ? (
        <SectionsPlaceholder />
      ) : (
        <FlashListView
          data={categories ?? []}
          keyExtractor={(entry) => String(entry.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ItemErrorBoundary where="categories_list" itemKey={item.id}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => choose(item)}
                style={styles.row}
                testID={`category.${item.id}`}
              >
                <Text style={styles.name}>{item.name}</Text>
                <MaterialIcons name="chevron-right" size={24} color={colors.text} />
              </Pressable>
            </ItemErrorBoundary>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: font(14, 600),
});
