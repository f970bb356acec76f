/*
 * Draws a minus, quantity and plus control over a product card and turns its presses into cart
 * changes. The component watches the cart holder for whether its product is the open one and for
 * the quantity, so the number shown comes from the cart and not from local state. Both kinds of
 * change go through one runner that blocks the buttons while a request is pending and reports a
 * failure. Closing means clearing the open product in the cart holder, after which the component
 * renders nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconOfCodePoint } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { CartItemsState, CartState, useCartQuantity } from '@/features/cart';
import { type ProductItem, RetailerState } from '@/features/catalogue';
import { TrackingState } from '@/features/search';

import type { CartControlOptions } from './cartChanges';
import { removeProduct, setProductQuantity, showCartFailure } from './cartChanges';
import { useHomeTexts } from './homeTexts';

interface Props extends CartControlOptions {
  product: ProductItem;
  /** The card's width; the editor is 10 wider. */
  width: number;
  /** The editor covers the whole card. */
  fullWidth?: boolean;
  /** The stepper alone, as wide as the card, with bigger icons. */
  large?: boolean;
}

/**
 * The quantity editor over a product card, shown while the product is the one being edited. A
 * step changes the cart at once; minus at one takes the product out and closes the editor; a tap
 * beside the stepper closes it.
 */
export function CartQuantityOverlay({
  product,
  width,
  fullWidth = false,
  large = false,
  ...options
}: Props) {
  const t = useHomeTexts();
  const cart = useHolder(CartState);
  const items = useHolder(CartItemsState);
  const tracking = useHolder(TrackingState);
  const retailers = useHolder(RetailerState);
  // The open editor is matched by uuid, while the quantity and the cart entry below are looked up
  // by product id.
  const editing = useWatch(CartState, (state) => state.openProductUuid === product.uuid);
  const inCart = useCartQuantity(product.id);
  const [busy, setBusy] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, open or closed.
  if (!editing) return null;
  // A product not yet in the cart shows as 1, so the stepper never displays 0. With 0 in the cart,
  // plus asks for 2 and minus takes the removal path.
  const quantity = inCart > 0 ? inCart : 1;
  const holders = { cart, items, tracking, retailers };
  // The cart's own entry is preferred as the starting point of a change; the card's product serves
  // while the cart has none.
  const base = cart.findProduct(product.id) ?? product;

  // Wraps a cart change with the busy state, which disables both buttons and swaps the number for
  // a spinner. A call made while busy is dropped, not queued.
  const run = async (change: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await change();
    } catch (error) {
      // The press handlers discard the promise with void, so an error has to be handled here or it
      // would become an unhandled rejection.
      showCartFailure(error);
    } finally {
      // Runs after success and failure alike; otherwise one failed change would leave the buttons
      // disabled.
      setBusy(false);
    }
  };
  // Passes the target quantity, not a difference: plus at 3 passes 4.
  const step = (next: number) => run(() => setProductQuantity(holders, base, next, options));
  const remove = () =>
    run(async () => {
      await removeProduct(holders, base, options);
      // Reached only once the removal has resolved. If it rejects, the editor stays open on the
      // same product and the customer can try again.
      cart.setOpenProductUuid(null);
    });

  const iconSize = large ? 25 : 20;
  const stepper = (
    <View style={[styles.stepper, large && { width }]} testID="quantity_overlay.stepper">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quantity === 1 ? t.remove : t.decrease}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void (quantity === 1 ? remove() : step(quantity - 1))}
        testID="quantity_overlay.less"
      >
        <MaterialIcons
          name={quantity === 1 ? 'delete-outline' : 'remove'}
          size={iconSize}
          color={colors.primaryText}
        />
      </Pressable>
      {busy ? (
        <ActivityIndicator color={colors.primary} accessibilityLabel={t.loading} />
      ) : (
        <Text
          style={[styles.quantity, quantity >= 100 && styles.small]}
          accessibilityLabel={t.quantity(quantity)}
          testID="quantity_overlay.quantity"
        >
          {quantity}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.increase}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void step(quantity + 1)}
        testID="quantity_overlay.more"
      >
        <MaterialIcons name={iconOfCodePoint[0xe567]} size={iconSize} color={colors.primaryText} />
      </Pressable>
    </View>
  );
  // The large form has no covering layer and so no tap area beside the stepper. Whatever shows it
  // has to provide another way to close it.
  if (large) return stepper;

  // The closing area comes before the stepper among the children, so the stepper lies on top and
  // receives its own presses. Without fullWidth, a card of width 120 gets a layer of 130, centred
  // over it.
  return (
    <View
      style={[styles.layer, fullWidth ? styles.full : { width: width + 10 }]}
      testID="quantity_overlay"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.closeStepper}
        onPress={() => cart.setOpenProductUuid(null)}
        style={StyleSheet.absoluteFill}
        testID="quantity_overlay.close"
      />
      {stepper}
    </View>
  );
}

/**
 * The layer fills its parent's height and pushes the stepper to the bottom edge. The smaller font
 * applies from 100 up, where the number has three digits.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignSelf: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 5,
    paddingBottom: 5,
    borderRadius: 10,
    backgroundColor: argbToCss(withOpacity(palette.primary, 0.4)),
  },
  full: { left: 0, right: 0 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 30,
    backgroundColor: colors.white,
  },
  quantity: font(14, 600),
  small: { fontSize: 12 },
});
