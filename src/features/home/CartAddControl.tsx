import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { canChangeCartQuantity, iconOfCodePoint, listModeGlyph } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { CartItemsState, CartState, useCartQuantity } from '@/features/cart';
import { type ProductItem, RetailerState } from '@/features/catalogue';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { TrackingState } from '@/features/search';

import { type CartControlOptions, quickAdd } from './cartChanges';
import { useHomeTexts } from './homeTexts';

interface Props extends CartControlOptions {
  product: ProductItem;
  /** A guest's tap: the card's own (which asks to sign up). */
  onGuestPress?: () => void;
}

/**
 * The round add control of a product card: the product's cart quantity, or the add glyph while
 * it is not in the cart. A tap opens the quantity editor over the card, and puts one in the cart
 * when there was none; a guest's tap asks to sign up instead, and it does not react for a
 * product out of stock.
 */
export function CartAddControl({ product, onGuestPress, ...options }: Props) {
  const t = useHomeTexts();
  const cart = useHolder(CartState);
  const items = useHolder(CartItemsState);
  const tracking = useHolder(TrackingState);
  const retailers = useHolder(RetailerState);
  const quantity = useCartQuantity(product.id);
  const guest = useWatch(LocationState, (state) => state.isGuest);
  const listMode = useWatch(ShoppingListState, (state) => state.pickingForList);
  const enabled = canChangeCartQuantity(product, guest);
  // A guest's tap goes where the card's would: to the invitation to sign up.
  const guestTap = guest && onGuestPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={quantity > 0 ? t.quantity(quantity) : t.add(product.name)}
      accessibilityState={{ disabled: !enabled && !guestTap }}
      disabled={!enabled && !guestTap}
      onPress={() =>
        guestTap
          ? onGuestPress()
          : void quickAdd({ cart, items, tracking, retailers }, product, quantity, options)
      }
      style={styles.round}
      testID="cart_add_control"
    >
      {quantity > 0 ? (
        <Text style={[styles.quantity, quantity >= 100 && styles.small]}>{quantity}</Text>
      ) : (
        <MaterialIcons
          name={listMode ? listModeGlyph : iconOfCodePoint[0xe567]}
          size={25}
          color={colors.white}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    minWidth: 35,
    height: 35,
    padding: 5,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  quantity: font(14, 600, colors.white),
  small: { fontSize: 12 },
});
