/*
 * Draws one product of a grid with its cart control, and carries each press of that control
 * through to the cart. The outer tile only lays out the product and decides whether a control is
 * shown; the control inside it subscribes to the quantity, so the tile itself needs no cart state.
 * A press works out the next total, and the helpers of `cardActions` write it and report failures.
 * What is shown then follows from the quantity the cart reports, never from the number that was
 * sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductTile, steppedQuantity, LoadingIndicator } from '@/components';

import { ProductPriceBlock } from '../ProductPriceBlock';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { useProductCart } from '../ProductCartBinding';
import type { ProductItem } from '../ProductItem';
import { CardCartOptions, cartWriteOptions, putInCart, takeOutOfCart } from './cardActions';

/**
 * The inherited cart options aren't used by the tile itself: it gathers them as rest props and
 * passes them to its control, which turns them into write options at each press.
 */
interface Props extends CardCartOptions {
  product: ProductItem;
  /** Opens the product (its sheet or its detail). */
  onOpen?: (product: ProductItem) => void;
  /** The tile picks products for a list: no cart control. */
  pickMode?: boolean;
  testID?: string;
}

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
  // The footer is null in pick mode and for an unavailable product, so neither can start a cart
  // write from here. Without `onOpen` the tile gets no press handler at all, rather than one that
  // does nothing.
  return (
    <ProductTile
      name={product.name}
      pictureUri={product.picture?.medium}
      hasDiscount={product.hasDiscount}
      available={product.available}
      price={<ProductPriceBlock product={product} compact />}
      onPress={onOpen ? () => onOpen(product) : undefined}
      footer={
        pickMode || !product.available ? null : (
          <TileCartControl product={product} testID={`${testID}.cart`} {...cartOptions} />
        )
      }
      testID={testID}
    />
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
  // Zero means the product is not in the cart; it selects the add button below and makes the next
  // write an "add" instead of a "modify".
  const quantity = cart.useQuantity(product.id);
  const [busy, setBusy] = useState(false);

  // Steps run one at a time: `busy` is held from before the write until it settles, and it
  // disables the buttons meanwhile.
  const step = async (by: number) => {
    // `next` is the new total, not the difference. Going from 2 to 3 sends a "modify" with
    // `productQuantity` 3, going from 0 to 1 sends an "add", and reaching 0 takes the product out.
    const next = steppedQuantity(quantity, by, true);
    // A step that leaves the quantity as it was ends here, before the spinner shows or anything is
    // written.
    if (busy || next === quantity) return;
    setBusy(true);
    // The tile counts in units, hence the fixed `true`: a bulk product's note then gains the units
    // phrase, while any other product keeps its note unchanged.
    const options = cartWriteOptions(product, true, cartOptions);
    if (next === 0) await takeOutOfCart(cart, product, options);
    else
      await putInCart(
        cart,
        { ...product, productQuantity: next },
        quantity === 0 ? 'add' : 'modify',
        options,
      );
    // Both helpers catch a failed write, show the banner and return false, so this line is reached
    // after a failure too and the buttons come back.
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
          <LoadingIndicator size="small" color={colors.black} />
        ) : (
          <MaterialIcons name="add" size={22} color={colors.black} />
        )}
      </Pressable>
    );
  }
  // While a write runs the spinner takes the place of the number, and both step buttons stay in
  // view but disabled.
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
        <LoadingIndicator size="small" color={colors.black} />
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
