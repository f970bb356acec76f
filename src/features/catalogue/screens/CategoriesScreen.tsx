import { ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdaptiveLoadingIndicator, EmptyStateView, StandardAppBar } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CategoryState } from '../CategoryState';
import type { CategoryProducts } from '../ProductItem';
import { RetailerState } from '../RetailerState';
import { ResponsiveGrid } from '../views/ResponsiveGrid';

interface Props {
  /** The retailer whose categories are listed; none lists nothing. */
  retailerId?: number | null;
  /**
   * Runs with the chosen category. Opened by its route the screen has none: it then lists the
   * selected store's categories and a tap opens the category's page.
   */
  onCategoryTap?: (category: CategoryProducts) => void;
}

type Load =
  { state: 'loading' } | { state: 'shown'; list: CategoryProducts[] } | { state: 'failed' };

/**
 * "/categories": a retailer's categories as a grid, a spinner while they load, and a plain
 * message when they cannot be had (leaving and coming back asks again).
 */
export function CategoriesScreen({ retailerId: given, onCategoryTap }: Props) {
  const s = useStrings();
  const categories = useHolder(CategoryState);
  const selected = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const byRoute = onCategoryTap === undefined;
  const retailerId = given ?? (byRoute ? selected : null);
  const tap =
    onCategoryTap ??
    ((category: CategoryProducts) =>
      pushPage('SubcategoriesRoute', { retailerId, categoryId: category.id }));
  const [load, setLoad] = useState<Load>(() =>
    retailerId === null ? { state: 'shown', list: [] } : { state: 'loading' },
  );

  useEffect(() => {
    if (retailerId === null) return;
    let live = true;
    categories.fetchCategories(retailerId).then(
      (list) => live && setLoad({ state: 'shown', list }),
      (error: unknown) => {
        debugPrint(`FETCH_CATEGORIES ${describeError(error)}`);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [categories, retailerId]);

  let content: ReactNode;
  if (load.state === 'loading') {
    content = (
      <View style={styles.centre} testID="categories_screen">
        <AdaptiveLoadingIndicator testID="categories_screen.loading" />
      </View>
    );
  } else if (load.state === 'failed') {
    content = (
      <View style={styles.centre} testID="categories_screen">
        <EmptyStateView
          asset="assets/svg/logo_vimbo.svg"
          title={s.register_step__txt_general_error}
          message={s.register_step__txt_general_error_detail}
          testID="categories_screen.error"
        />
      </View>
    );
  } else {
    content = (
      <ScrollView style={styles.screen} testID="categories_screen">
        <ResponsiveGrid categories={load.list} onCategoryTap={tap} />
      </ScrollView>
    );
  }
  // Opened by its route it is a screen of its own, with a way back.
  if (!byRoute) return content;
  return (
    <View style={styles.screen}>
      <StandardAppBar title={s.retailer_select__txt_categories} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
