import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import {
  ItemErrorBoundary,
  productCellAspectRatio,
  productCellWidth,
  productGridLayout,
  ProductGridPlaceholder,
} from '@/components';
import { colors, font } from '@/core/theme';
import { CatalogueProductTile, type ProductItem, useProductSheet } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { ReportMissingProductForm } from '../ReportMissingProductForm';
import type { PublishedResults, ResultsStream } from '../ResultsChannel';

interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Props {
  /** The lists to show; each publication replaces the one before, none counts as no list. */
  products: ResultsStream;
  insets: Insets;
  /** The cards add to the cart being edited for extra items, not the customer's cart. */
  forExtraItems?: boolean;
  /** Shimmering cells until the first list arrives; otherwise nothing. */
  showPlaceholder?: boolean;
  /** The list shown before the stream's next publication (the one already published). */
  initial?: PublishedResults;
  /** Replacement mode: a tap on an available product picks it instead of opening it. */
  onPick?: (product: ProductItem) => void;
}

/**
 * The published result lists: a placeholder grid until one arrives, the products as a grid, or,
 * when the list is empty, the missing-product view with its report form.
 */
export function ProductGridLoader({
  products,
  insets,
  forExtraItems = false,
  showPlaceholder = true,
  initial = null,
  onPick,
}: Props) {
  // A copy, so that a list the holder changes in place still draws anew.
  const [shown, setShown] = useState<readonly ProductItem[] | null>(() =>
    initial ? [...initial] : null,
  );
  useEffect(() => products.listen((list) => setShown(list ? [...list] : null)), [products]);
  const padding: ViewStyle = {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
  if (shown === null) return showPlaceholder ? <GridPlaceholder padding={padding} /> : null;
  if (shown.length === 0) return <MissingProductView />;
  return (
    <ResultGrid products={shown} padding={padding} editsCartItems={forExtraItems} onPick={onPick} />
  );
}

function useLayout(padding: ViewStyle) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const layout = productGridLayout(width, window.width > window.height ? 'landscape' : 'portrait');
  const side = Number(padding.paddingLeft ?? 0) + Number(padding.paddingRight ?? 0);
  const cell = productCellWidth(width - side, layout);
  return { width, setWidth, layout, cell };
}

function GridPlaceholder({ padding }: { padding: ViewStyle }) {
  const grid = useLayout(padding);
  return (
    <View onLayout={(event) => grid.setWidth(event.nativeEvent.layout.width)}>
      <ProductGridPlaceholder
        layout={grid.layout}
        width={grid.width}
        padding={{ paddingHorizontal: Number(padding.paddingLeft ?? 0) }}
      />
    </View>
  );
}

/** The products in rows of the grid's columns; the screen around it scrolls. */
function ResultGrid({
  products,
  padding,
  editsCartItems,
  onPick,
}: {
  products: readonly ProductItem[];
  padding: ViewStyle;
  editsCartItems: boolean;
  onPick?: (product: ProductItem) => void;
}) {
  const grid = useLayout(padding);
  const openSheet = useProductSheet({ editsCartItems });
  const open = onPick
    ? (product: ProductItem) => {
        if (product.available) onPick(product);
      }
    : openSheet;
  return (
    <View
      accessibilityRole="list"
      style={[styles.grid, padding, { gap: grid.layout.spacing }]}
      onLayout={(event) => grid.setWidth(event.nativeEvent.layout.width)}
      testID="product_grid"
    >
      {products.map((product) => (
        <View
          key={product.id}
          role="listitem"
          style={{ width: grid.cell, height: grid.cell / productCellAspectRatio }}
        >
          <ItemErrorBoundary where="product_grid" itemKey={product.id}>
            <CatalogueProductTile
              product={product}
              onOpen={open}
              pickMode={onPick !== undefined}
              editsCartItems={editsCartItems}
            />
          </ItemErrorBoundary>
        </View>
      ))}
    </View>
  );
}

/** Nothing was found: the customer may name the product, so that the service stocks it. */
export function MissingProductView() {
  const s = useStrings();
  return (
    <View style={styles.missing} testID="missing_product">
      <Text style={styles.title} accessibilityRole="header">
        {s.product_not_found__txt_title}
      </Text>
      <Text style={styles.text}>{s.product_not_found__report_a_product_for_next_purchase}</Text>
      <ReportMissingProductForm />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  missing: { padding: 15, gap: 10, backgroundColor: colors.white },
  title: { ...font(18, 700), textAlign: 'center' },
  text: { ...font(14, 500), textAlign: 'center', color: colors.black },
});
