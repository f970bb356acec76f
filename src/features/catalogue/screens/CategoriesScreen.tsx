import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdaptiveLoadingIndicator, EmptyStateView } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CategoryState } from '../CategoryState';
import type { CategoryProducts } from '../ProductItem';
import { ResponsiveGrid } from '../views/ResponsiveGrid';

interface Props {
  /** The retailer whose categories are listed; none lists nothing. */
  retailerId?: number | null;
  /** Runs with the chosen category. */
  onCategoryTap?: (category: CategoryProducts) => void;
}

type Load =
  { state: 'loading' } | { state: 'shown'; list: CategoryProducts[] } | { state: 'failed' };

/**
 * "/categories": a retailer's categories as a grid, a spinner while they load, and a plain
 * message when they cannot be had (leaving and coming back asks again).
 */
export function CategoriesScreen({ retailerId = null, onCategoryTap }: Props) {
  const s = useStrings();
  const categories = useHolder(CategoryState);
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

  if (load.state === 'loading') {
    return (
      <View style={styles.centre} testID="categories_screen">
        <AdaptiveLoadingIndicator testID="categories_screen.loading" />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.centre} testID="categories_screen">
        <EmptyStateView
          asset="assets/svg/logo_vimbo.svg"
          title={s.register_step__txt_general_error}
          message={s.register_step__txt_general_error_detail}
          testID="categories_screen.error"
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} testID="categories_screen">
      <ResponsiveGrid categories={load.list} onCategoryTap={onCategoryTap} />
    </ScrollView>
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
