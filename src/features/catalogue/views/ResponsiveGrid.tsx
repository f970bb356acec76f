/*
 * Lays a retailer's categories out as square tiles and handles the choice of one. The window's
 * size picks the number of columns and the spacing, while the grid's own measured width gives the
 * side of a tile. A tap stores the category in the shared `CategoryState` first, then runs the
 * caller's action, then reports the view to analytics.
 */
import { useState } from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ElevatedCard, NetworkImageWithPlaceholder } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';

import { debugPrint, describeError } from '@/core/utils/logger';

import { useCatalogueHost } from '../CatalogueHost';
import { CategoryState } from '../CategoryState';
import type { CategoryProducts } from '../ProductItem';
import { RetailerState } from '../RetailerState';

/** Columns and spacing of the categories grid. */
export interface CategoryGridLayout {
  columns: number;
  spacing: number;
}

/** A tablet (shorter side above 600) takes 4 columns either way; else 3 upright, 6 lying. */
export function categoryGridLayout(screenWidth: number, screenHeight: number): CategoryGridLayout {
  // The shorter side is the same in both orientations, so turning a tablet keeps its layout.
  // Exactly 600 still counts as a phone.
  if (Math.min(screenWidth, screenHeight) > 600) return { columns: 4, spacing: 15 };
  // A phone of 400 by 800 gets 3 columns, and 6 once it is turned; equal sides count as upright.
  return screenWidth > screenHeight ? { columns: 6, spacing: 5 } : { columns: 3, spacing: 5 };
}

interface Props {
  categories: readonly CategoryProducts[];
  /** Runs with the chosen category, after it became `CategoryState`'s selected one. */
  onCategoryTap?: (category: CategoryProducts) => void;
}

/**
 * Used both in the grid's style and in the width calculation; the two must agree or the tiles no
 * longer fill the row.
 */
const padding = 15;

/** A retailer's categories as square tiles in the columns of the screen. */
export function ResponsiveGrid({ categories, onCategoryTap }: Props) {
  const screen = useWindowDimensions();
  // The window's width serves for the first render, until `onLayout` reports the width the grid
  // really has.
  const [width, setWidth] = useState(screen.width);
  const layout = categoryGridLayout(screen.width, screen.height);
  const inner = width - 2 * padding;
  // A grid 400 wide with 3 columns and spacing 5 leaves 370 inside the padding; less two gaps of 5
  // that is 360, so each tile is 120. The floor of 0 keeps a very narrow grid from giving a
  // negative size.
  const cell = Math.max(0, (inner - (layout.columns - 1) * layout.spacing) / layout.columns);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      onLayout={measure}
      style={[styles.grid, { gap: layout.spacing }]}
      testID="categories_grid"
    >
      {categories.map((category, index) => (
        <View key={category.id ?? `#${index}`} style={{ width: cell, height: cell }}>
          <CategoryTile category={category} onTap={onCategoryTap} />
        </View>
      ))}
    </View>
  );
}

/** One category: its name over its icon; a tap selects it and runs the grid's action. */
export function CategoryTile({
  category,
  onTap,
}: {
  category: CategoryProducts;
  onTap?: (category: CategoryProducts) => void;
}) {
  const categories = useHolder(CategoryState);
  const retailers = useHolder(RetailerState);
  const { analytics } = useCatalogueHost();
  const choose = () => {
    // Selected before `onTap` runs, so a screen opened by that action already finds this category
    // in the state.
    categories.setSelectedCategory(category);
    onTap?.(category);
    // Reading the retailer is inside the `try` as well, so an error there is only logged. With no
    // retailer selected the event carries a null id and an empty name.
    try {
      const retailer = retailers.selectedRetailer;
      analytics.categoryViewed({
        categoryId: category.id,
        categoryName: category.name,
        retailerId: retailer?.id ?? null,
        retailerName: retailer?.name ?? '',
      });
    } catch (error) {
      // The event is the grid's last step: a failure of it changes nothing the customer sees.
      debugPrint(`VIEW_CATEGORY ${describeError(error)}`);
    }
  };
  // A name with a space may wrap onto two lines; a single word is kept to one and cut short
  // instead of being broken. Without an icon the tile shows the name alone.
  return (
    <ElevatedCard colour={colors.white} elevation={2} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={choose}
        style={styles.tile}
        testID={`category_tile_${category.id}`}
      >
        <Text numberOfLines={category.name.includes(' ') ? 2 : 1} style={styles.name}>
          {category.name}
        </Text>
        {category.icon ? (
          <View style={styles.icon}>
            <NetworkImageWithPlaceholder uri={category.icon} fit="contain" style={styles.fill} />
          </View>
        ) : null}
      </Pressable>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding },
  card: { flex: 1 },
  tile: { flex: 1, padding: 8, alignItems: 'center', gap: 4 },
  name: { ...font(12, 600), textAlign: 'center' },
  icon: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
