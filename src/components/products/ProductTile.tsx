import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
  /** Below the tile's face (the catalogue tile's own add button and stepper). */
  footer?: ReactNode;
  onPress?: () => void;
  /**
   * "card", the tile of grids and carousels; "row", a line of a list (a past order's products):
   * the picture at the left, then the name, `detailLine` and the add control beside the price.
   */
  layout?: 'card' | 'row';
  /** Row only: the line under the name (the unit). */
  detailLine?: string;
  /** Row only: beside the name (the note mark). */
  nameAccessory?: ReactNode;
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
  footer = null,
  onPress,
  layout = 'card',
  detailLine = '',
  nameAccessory = null,
  testID = 'product_card',
}: Props) {
  const s = useStrings();
  if (layout === 'row') {
    return (
      <ProductRow
        name={name}
        pictureUri={pictureUri}
        hasDiscount={hasDiscount}
        available={available}
        price={price}
        addControl={addControl}
        detailLine={detailLine}
        nameAccessory={nameAccessory}
        testID={testID}
      />
    );
  }
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <View style={styles.fill}>
        <View style={styles.column}>
          {/* Only the picture and the name open the product: the add control beside the price is
              a button of its own, and buttons do not nest. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name ?? undefined}
            onPress={onPress}
            style={styles.opener}
            testID={`${testID}.tap`}
          >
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
          </Pressable>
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
      {footer}
    </ElevatedCard>
  );
}

type RowProps = Required<
  Pick<Props, 'name' | 'hasDiscount' | 'available' | 'price' | 'detailLine' | 'testID'>
> &
  Pick<Props, 'pictureUri' | 'addControl' | 'nameAccessory'>;

/** The row layout: a bordered picture, then the texts and the control row. */
function ProductRow({
  name,
  pictureUri,
  hasDiscount,
  available,
  price,
  addControl,
  detailLine,
  nameAccessory,
  testID,
}: RowProps) {
  const { width } = useWindowDimensions();
  const pictureWidth = width * 0.15;
  return (
    <View testID={testID}>
      <View style={styles.rowDivider} />
      <View style={styles.row}>
        <View style={[styles.rowPicture, { width: pictureWidth, height: pictureWidth }]}>
          <NetworkImageWithPlaceholder
            uri={pictureUri}
            width={pictureWidth - 2}
            style={{ height: pictureWidth - 2 }}
            testID={`${testID}.picture`}
          />
          {hasDiscount ? (
            <View style={styles.rowBadge}>
              <PromotionBadge />
            </View>
          ) : null}
        </View>
        <View style={styles.rowColumn}>
          <View style={styles.rowName}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.rowNameText}>
              {name ?? ''}
            </Text>
            {nameAccessory}
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowDetail}>
            {detailLine}
          </Text>
          <View style={styles.rowControls}>
            {addControl}
            <View style={styles.fill} />
            {price}
          </View>
        </View>
      </View>
      {available ? null : (
        <View pointerEvents="none" style={styles.faded} testID={`${testID}.faded`} />
      )}
      <OutOfStockLabel available={available} />
    </View>
  );
}

const styles = StyleSheet.create({
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', marginHorizontal: 15, marginVertical: 5, gap: 10 },
  rowPicture: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBadge: { position: 'absolute', top: -4, left: -4 },
  rowColumn: { flex: 1 },
  rowName: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  rowNameText: { ...font(13, 600), flex: 1 },
  rowDetail: { ...font(11, 400, colors.secondary) },
  rowControls: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  card: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  column: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'space-around' },
  opener: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  picture: { flex: 1, minHeight: 40 },
  nameBox: { width: innerWidth, height: 25, justifyContent: 'center' },
  name: { ...font(10, 600), textAlign: 'center' },
  special: { ...font(8, 700, colors.dangerText), textAlign: 'center' },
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
