import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ElevatedCard,
  NetworkImageWithPlaceholder,
  OutOfStockLabel,
  PromotionBadge,
  steppedQuantity,
} from '@/components';
import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { ProductPriceBlock, useStrings } from '@/l10n';

import { useProductCart } from '../ProductCartBinding';
import type { ProductItem } from '../ProductItem';
import { CardCartOptions, cartWriteOptions, putInCart, takeOutOfCart } from './cardActions';

interface Props extends CardCartOptions {
  product: ProductItem;
  /** Opens the product (its sheet or its detail). */
  onOpen?: (product: ProductItem) => void;
  /** The tile picks products for a list: no cart control. */
  pickMode?: boolean;
  testID?: string;
}

const innerWidth = 120;

/**
 * The product tile of the catalogue's grids: picture, name, prices and the cart control. It
 * watches its own product's cart quantity only, so a change of another product's quantity does
 * not re-render it, and a change of its own does not re-render the list.
 */
export const CatalogueProductTile = memo(function CatalogueProductTile({
  product,
  onOpen,
  pickMode = false,
  testID = `product_tile.${product.id}`,
  ...cartOptions
}: Props) {
  const s = useStrings();
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        accessibilityState={{ disabled: !product.available }}
        disabled={!onOpen}
        onPress={() => onOpen?.(product)}
        style={styles.fill}
        testID={`${testID}.open`}
      >
        <View style={styles.column}>
          <NetworkImageWithPlaceholder
            uri={product.picture?.medium}
            width={innerWidth}
            style={styles.picture}
          />
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {product.name}
          </Text>
          {product.hasDiscount ? (
            <Text numberOfLines={1} style={styles.special}>
              {s.txt_special_price}
            </Text>
          ) : null}
          <View style={styles.priceRow}>
            <ProductPriceBlock product={product} compact />
          </View>
        </View>
        {product.hasDiscount ? (
          <View style={styles.badge}>
            <PromotionBadge boxed />
          </View>
        ) : null}
        {product.available ? null : <View pointerEvents="none" style={styles.faded} />}
        <OutOfStockLabel available={product.available} />
      </Pressable>
      {pickMode || !product.available ? null : (
        <TileCartControl product={product} testID={`${testID}.cart`} {...cartOptions} />
      )}
    </ElevatedCard>
  );
});

/** The add button of a tile, or the stepper once the product is in the cart. */
function TileCartControl({
  product,
  testID,
  ...cartOptions
}: CardCartOptions & { product: ProductItem; testID: string }) {
  const s = useStrings();
  const cart = useProductCart();
  const quantity = cart.useQuantity(product.id);
  const [busy, setBusy] = useState(false);

  const step = async (by: number) => {
    const next = steppedQuantity(quantity, by, true);
    if (busy || next === quantity) return;
    setBusy(true);
    const options = cartWriteOptions(product, true, cartOptions);
    if (next === 0) await takeOutOfCart(cart, product, options);
    else
      await putInCart(
        cart,
        { ...product, productQuantity: next },
        quantity === 0 ? 'add' : 'modify',
        options,
      );
    setBusy(false);
  };

  if (quantity === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.coupons_and_promotions__btn_add} ${product.name}`}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => void step(1)}
        style={styles.add}
        testID={`${testID}.add`}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.black} />
        ) : (
          <MaterialIcons name="add" size={22} color={colors.black} />
        )}
      </Pressable>
    );
  }
  return (
    <View style={styles.stepper} testID={`${testID}.stepper`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.btn_remove} 1 ${product.name}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void step(-1)}
        style={styles.stepButton}
        testID={`${testID}.less`}
      >
        <MaterialIcons name="remove" size={20} color={colors.black} />
      </Pressable>
      {busy ? (
        <ActivityIndicator size="small" color={colors.black} />
      ) : (
        <Text
          accessibilityLabel={`${product.name}: ${quantity}`}
          style={styles.quantity}
          testID={`${testID}.quantity`}
        >
          {quantity}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.coupons_and_promotions__btn_add} 1 ${product.name}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void step(1)}
        style={styles.stepButton}
        testID={`${testID}.more`}
      >
        <MaterialIcons name="add" size={20} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  column: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'space-around' },
  picture: { flex: 1, minHeight: 40 },
  name: { ...font(10, 600), textAlign: 'center', width: innerWidth },
  special: { ...font(8, 700, colors.danger), textAlign: 'center' },
  priceRow: { width: innerWidth, paddingHorizontal: 5 },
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
  add: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 5,
    marginBottom: 5,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  stepButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  quantity: font(14, 700, colors.black),
});
