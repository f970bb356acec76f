import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { useStrings } from '@/l10n';

import { ElevatedCard } from '../containers/ElevatedCard';
import { NetworkImageWithPlaceholder } from '../images/NetworkImageWithPlaceholder';
import { OutOfStockLabel } from './OutOfStockLabel';
import { PromotionBadge } from './PromotionBadge';

/** The inner width the tile's picture, name and price row are laid out in. */
export const productTileInnerWidth = 120;
const innerWidth = productTileInnerWidth;

interface Props {
  name: string | null;
  pictureUri: string | null | undefined;
  hasDiscount: boolean;
  available: boolean;
  /** The prices, beside the add control. */
  price: ReactNode;
  addControl?: ReactNode;
  /** Drawn over the tile (the quantity editor). */
  overlay?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/**
 * The product tile of every grid and carousel: picture, name, prices and the add control, faded
 * with a label when out of stock, marked when discounted.
 */
export function ProductTile({
  name,
  pictureUri,
  hasDiscount,
  available,
  price,
  addControl,
  overlay,
  onPress,
  testID = 'product_card',
}: Props) {
  const s = useStrings();
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ?? undefined}
        onPress={onPress}
        style={styles.fill}
        testID={`${testID}.tap`}
      >
        <View style={styles.fill}>
          <View style={styles.column}>
            <NetworkImageWithPlaceholder
              uri={pictureUri}
              width={innerWidth}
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
                {name ?? ''}
              </Text>
            </View>
            {hasDiscount ? (
              <Text numberOfLines={1} style={styles.special} testID={`${testID}.special_price`}>
                {s.txt_special_price}
              </Text>
            ) : null}
            <View style={styles.priceRow}>
              {price}
              {addControl}
            </View>
          </View>
          {hasDiscount ? (
            <View style={styles.badge}>
              <PromotionBadge boxed />
            </View>
          ) : null}
          {overlay}
          {available ? null : (
            <View pointerEvents="none" style={styles.faded} testID={`${testID}.faded`} />
          )}
        </View>
        <OutOfStockLabel available={available} />
      </Pressable>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  column: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'space-around' },
  picture: { flex: 1, minHeight: 40 },
  nameBox: { width: innerWidth, height: 25, justifyContent: 'center' },
  name: { ...font(10, 600), textAlign: 'center' },
  special: { ...font(8, 700, colors.danger), textAlign: 'center' },
  priceRow: {
    width: innerWidth,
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
