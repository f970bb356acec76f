/*
 * Fills a product grid's space with blank shimmering cells. Column count and spacing come from the
 * caller's `ProductGridLayout`, and cell sizes from the shared grid helpers, so the cells follow
 * the same arithmetic as `productCellWidth`.
 */
import { StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { Shimmer } from '../containers/Shimmer';
import { productCellAspectRatio, productCellWidth, ProductGridLayout } from './productGridLayout';

interface Props {
  layout: ProductGridLayout;
  /** The grid's width, padding included. */
  width: number;
  padding: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
}

/**
 * Makes whole rows with 2, 3 or 6 columns; with 5 the last row holds three cells.
 */
const cellCount = 18;

/** The shimmering cells a product grid shows while its first page loads, in its own layout. */
export function ProductGridPlaceholder({ layout, width, padding }: Props) {
  // The side padding has to be numeric, since a percentage string would turn into NaN and spread
  // to the cell sizes.
  const side = Number(padding.paddingHorizontal ?? 0);
  // For a width of 360, side padding 10, three columns and spacing 5: (340 - 10) / 3 = 110 wide,
  // and 110 / (2 / 3) = 165 high.
  const cell = productCellWidth(width - 2 * side, layout);
  return (
    <Shimmer
      style={[styles.grid, padding, { gap: layout.spacing }]}
      testID="product_grid.placeholder"
    >
      {Array.from({ length: cellCount }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, { width: cell, height: cell / productCellAspectRatio }]}
        />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { backgroundColor: colors.white, borderRadius: 10 },
});
