/*
 * Shows products as a virtualised grid of tiles, either from a list given by the caller or page by
 * page from a loader. The paged grid hands its loader to `usePagedProducts`, shows placeholder
 * cells until the first page is in, and then passes the products and the paging callbacks down to
 * the plain list. Both take their columns and cell sizes from one layout hook, so placeholder and
 * tiles follow the same rules.
 */
import { ReactElement, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AdaptiveLoadingIndicator,
  FlashListView,
  ItemErrorBoundary,
  productCellAspectRatio,
  productCellWidth,
  productGridLayout,
  ProductGridPlaceholder,
} from '@/components';

import { ProductPageLoader, usePagedProducts } from '../usePagedProducts';
import { colors } from '@/core/theme';

import type { ProductItem } from '../ProductItem';
import type { CardCartOptions } from './cardActions';
import { CatalogueProductTile } from './CatalogueProductTile';
import { useProductSheet } from './ProductSheet';

/**
 * Space between the screen's edge and the outer tiles, on the left and on the right.
 */
const side = 15;

/**
 * Starts from the window's width, so the first render has a layout, and follows the measured width
 * once the caller passes it to `setWidth`. Orientation still comes from the window. Both margins
 * come off before the cells are sized: a width of 390 leaves 390 - 2 * 15 = 360.
 */
function useGridLayout() {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const layout = productGridLayout(width, window.width > window.height ? 'landscape' : 'portrait');
  const cell = productCellWidth(width - 2 * side, layout);
  return { width, setWidth, layout, cell, cellHeight: cell / productCellAspectRatio };
}

interface ListProps extends CardCartOptions {
  products: readonly ProductItem[];
  /**
   * Tiles get no `onOpen` in this mode, so a tap does not open the product's sheet.
   */
  pickMode?: boolean;
  onEndReached?: () => void;
  refreshing?: boolean;
  /**
   * Without it the list has no pull to refresh, and `refreshing` has no effect.
   */
  onRefresh?: () => void;
  footer?: ReactElement | null;
  header?: ReactElement | null;
  testID: string;
}

/** A virtualised grid of catalogue tiles; a tile's tap opens the product's sheet. */
export function CatalogueProductList({
  products,
  pickMode = false,
  onEndReached,
  refreshing = false,
  onRefresh,
  footer = null,
  header = null,
  testID,
  ...cartOptions
}: ListProps) {
  const grid = useGridLayout();
  const openSheet = useProductSheet(cartOptions);
  // Each cell pads half the spacing left and right, so neighbours stand one full spacing apart.
  // The list's own padding is reduced by that half to keep the outer tiles at `side`: with a
  // spacing of 10, 10 + 5 = 15.
  const half = grid.layout.spacing / 2;
  // The row height includes the bottom padding, so the spacing is added to `cellHeight` and the
  // tile keeps its full height.
  return (
    <View
      style={styles.fill}
      onLayout={(event) => grid.setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <FlashListView
        // A change of columns lays the grid out anew.
        key={grid.layout.columns}
        data={products}
        numColumns={grid.layout.columns}
        keyExtractor={(product) => String(product.id)}
        contentContainerStyle={{ paddingHorizontal: side - half, paddingVertical: 10 }}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View
            style={{
              height: grid.cellHeight + grid.layout.spacing,
              paddingHorizontal: half,
              paddingBottom: grid.layout.spacing,
            }}
          >
            <ItemErrorBoundary where={testID} itemKey={item.id}>
              <CatalogueProductTile
                product={item}
                onOpen={pickMode ? undefined : openSheet}
                pickMode={pickMode}
                {...cartOptions}
              />
            </ItemErrorBoundary>
          </View>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          ) : undefined
        }
        ListFooterComponent={footer}
      />
    </View>
  );
}

interface PagedProps extends CardCartOptions {
  /** Gives the next page, given how many products are shown; an empty page ends the list. */
  loadPage: ProductPageLoader;
  pickMode?: boolean;
  header?: ReactElement | null;
  testID?: string;
}

/**
 * The paged grid of a listing: shimmering cells for the first page, a progress indicator below
 * the tiles for a further one, pull to refresh from the start.
 */
export function CataloguePagedGrid({
  loadPage,
  header = null,
  testID = 'catalogue_grid',
  ...options
}: PagedProps) {
  const paging = usePagedProducts(loadPage);
  // Serves the placeholder, which is laid out at the window's width; the list below measures
  // itself.
  const grid = useGridLayout();
  // The header is drawn here as well, so it is visible during the first load. It sits in a
  // different tree from the list's header, so state kept inside it is lost when the view switches.
  if (paging.loadingFirst) {
    return (
      <View style={styles.fill} testID={`${testID}.loading`}>
        {header}
        <ProductGridPlaceholder
          layout={grid.layout}
          width={grid.width}
          padding={{ paddingHorizontal: side, paddingVertical: 10 }}
        />
      </View>
    );
  }
  // `options` carries `pickMode` and the cart options through to the tiles.
  return (
    <CatalogueProductList
      products={paging.products}
      onEndReached={paging.loadMore}
      refreshing={paging.refreshing}
      onRefresh={paging.refresh}
      header={header}
      footer={
        paging.loadingMore ? (
          <View style={styles.more} testID={`${testID}.loading_more`}>
            <AdaptiveLoadingIndicator />
          </View>
        ) : null
      }
      testID={testID}
      {...options}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { alignItems: 'center', paddingVertical: 10 },
});
