import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

import {
  productCellAspectRatio,
  productCellWidth,
  productGridLayout,
  ItemErrorBoundary,
} from '@/components';
import type { ProductItem } from '@/features/catalogue';

import type { ProductCardOptions } from './openProductCard';
import { ProductCard } from './ProductCard';

interface Props extends Pick<
  ProductCardOptions,
  | 'pickMode'
  | 'replaceRouteOnOpen'
  | 'fromHistory'
  | 'fromBanner'
  | 'editsCartItems'
  | 'refetchCartAfterAdd'
> {
  products: readonly ProductItem[];
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  testID?: string;
}

/**
 * A fixed grid of a few products inside a page that scrolls itself (a home section, the similar
 * products of a detail screen), in the same columns as the paged grid. Long lists belong in
 * `PagedProductList`, which is virtualised.
 */
export function ProductGrid({ products, padding, testID = 'product_fixed_grid', ...flags }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const layout = productGridLayout(width, window.width > window.height ? 'landscape' : 'portrait');
  const side = Number(padding?.paddingHorizontal ?? 0);
  const cell = productCellWidth(width - 2 * side, layout);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, padding, { gap: layout.spacing }]}
      testID={testID}
    >
      {products.map((product) => (
        <View
          key={product.uuid || product.id}
          style={{ width: cell, height: cell / productCellAspectRatio }}
        >
          <ItemErrorBoundary where={testID}>
            <ProductCard product={product} fullWidthEditor {...flags} />
          </ItemErrorBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
