/*
 * Draws a product grid that grows page by page from the loader it is given. usePagedProducts holds
 * the products and the loading flags, and the component turns them into a placeholder, a list, a
 * refresh spinner or a footer. The width measured by onLayout decides the columns and spacing,
 * from which cell width and row height follow. The remaining props go unchanged to each card.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

import {
  AdaptiveLoadingIndicator,
  FlashListView,
  ItemErrorBoundary,
  productCellAspectRatio,
  productCellWidth,
  productGridLayout,
  ProductGridPlaceholder,
} from '@/components';
import { colors } from '@/core/theme';

import type { ProductCardOptions } from './openProductCard';
import { ProductCard } from './ProductCard';
import { ProductPageLoader, usePagedProducts } from '@/features/catalogue';

type Padding = Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;

interface Props extends Pick<
  ProductCardOptions,
  'fromHistory' | 'fromBanner' | 'detail' | 'trackingSection'
> {
  /**
   * Called with the number of products already shown; an empty page ends the paging.
   */
  loadPage: ProductPageLoader;
  /** 15 on every side unless given. */
  padding?: Padding;
  /**
   * Also the prefix of the footer's test id and the place name given to each cell's error
   * boundary.
   */
  testID?: string;
}

const defaultPadding: Padding = { paddingHorizontal: 15, paddingVertical: 15 };

/**
 * The paged product grid of the category, search and promotion screens: virtualised, refreshed
 * by a pull, laid out by the width it is given. The first page shows shimmering cells, a further
 * page a progress indicator below the cards.
 */
export function PagedProductList({
  loadPage,
  padding = defaultPadding,
  testID = 'product_grid',
  ...cardOptions
}: Props) {
  const window = useWindowDimensions();
  // The window's width serves the first render, before onLayout has measured the width the grid
  // really has.
  const [width, setWidth] = useState(window.width);
  const paging = usePagedProducts(loadPage);
  // Orientation comes from the window, so a narrow grid in a wide window still gets the landscape
  // layout.
  const layout = productGridLayout(width, window.width > window.height ? 'landscape' : 'portrait');
  // Must be numeric for the sums below: a missing value counts as 0, while a text such as "5%"
  // would give NaN.
  const side = Number(padding.paddingHorizontal ?? 0);
  const cell = productCellWidth(width - 2 * side, layout);
  // Each cell pads half a gap on both sides, so two neighbours make one full gap. The list's own
  // padding is reduced by the same half to keep the outer cards at the requested edge: with side
  // 15 and spacing 10, 10 + 5 = 15.
  const half = layout.spacing / 2;

  return (
    <View
      style={styles.fill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {paging.loadingFirst ? (
        <ProductGridPlaceholder layout={layout} width={width} padding={padding} />
      ) : (
        <FlashListView
          // A change of columns lays the grid out anew.
          key={layout.columns}
          data={paging.products}
          numColumns={layout.columns}
          keyExtractor={(product) => product.uuid || String(product.id)}
          contentContainerStyle={{
            paddingHorizontal: side - half,
            paddingVertical: padding.paddingVertical,
          }}
          renderItem={({ item }) => (
            <View
              style={{
                height: cell / productCellAspectRatio + layout.spacing,
                paddingHorizontal: half,
                paddingBottom: layout.spacing,
              }}
            >
              <ItemErrorBoundary where={testID} itemKey={item.id}>
                <ProductCard product={item} fullWidthEditor pickMode={false} {...cardOptions} />
              </ItemErrorBoundary>
            </View>
          )}
          onEndReached={paging.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={paging.refreshing}
              onRefresh={paging.refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          ListFooterComponent={
            paging.loadingMore ? (
              <View style={styles.more} testID={`${testID}.loading_more`}>
                <AdaptiveLoadingIndicator />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { alignItems: 'center', paddingVertical: 10 },
});
