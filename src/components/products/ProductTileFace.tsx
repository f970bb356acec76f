import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import type { ProductItem } from '@/features/catalogue';
import { ProductPriceBlock, useStrings } from '@/l10n';

import { ElevatedCard } from '../containers/ElevatedCard';
import { NetworkImageWithPlaceholder } from '../images/NetworkImageWithPlaceholder';
import { OutOfStockLabel } from './OutOfStockLabel';
import { PromotionBadge } from './PromotionBadge';

interface Props {
  product: ProductItem;
  onPress?: () => void;
  /** Beside the price (the grid card's add control). */
  priceAccessory?: ReactNode;
  /** Over the card's face, under the out-of-stock veil (a quantity editor). */
  overlay?: ReactNode;
  /** Below the tappable face, so that its own buttons are not inside the card's button. */
  footer?: ReactNode;
  testID: string;
}

/** The inner width the tile's picture, name and price row are laid out in. */
export const productTileInnerWidth = 120;

/**
 * The face of a product tile, shared by the product views: picture, name, prices, marked when
 * discounted, faded with a label when out of stock. A tap runs `onPress`.
 */
export function ProductTileFace({
  product,
  onPress,
  priceAccessory = null,
  overlay = null,
  footer = null,
  testID,
}: Props) {
  const s = useStrings();
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={onPress}
        style={styles.fill}
        testID={`${testID}.tap`}
      >
        <View style={styles.fill}>
          <View style={styles.column}>
            <NetworkImageWithPlaceholder
              uri={product.picture?.medium}
              width={productTileInnerWidth}
              style={styles.picture}
              testID={`${testID}.picture`}
            />
            <View style={styles.nameBox}>
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.name}
              >
                {product.name ?? ''}
              </Text>
            </View>
            {product.hasDiscount ? (
              <Text numberOfLines={1} style={styles.special} testID={`${testID}.special_price`}>
                {s.txt_special_price}
              </Text>
            ) : null}
            <View style={styles.priceRow}>
              <ProductPriceBlock product={product} compact />
              {priceAccessory}
            </View>
          </View>
          {product.hasDiscount ? (
            <View style={styles.badge}>
              <PromotionBadge boxed />
            </View>
          ) : null}
          {overlay}
          {product.available ? null : (
            <View pointerEvents="none" style={styles.faded} testID={`${testID}.faded`} />
          )}
        </View>
        <OutOfStockLabel available={product.available} />
      </Pressable>
      {footer}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  column: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'space-around' },
  picture: { flex: 1, minHeight: 40 },
  nameBox: { width: productTileInnerWidth, height: 25, justifyContent: 'center' },
  name: { ...font(10, 600), textAlign: 'center' },
  special: { ...font(8, 700, colors.danger), textAlign: 'center' },
  priceRow: {
    width: productTileInnerWidth,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: { position: 'absolute', top: 0, left: 5 },
  // An unavailable product shows through a white veil.
  faded: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: argbToCss(withOpacity(palette.white, 0.7)),
  },
});
