import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { iconOfCodePoint, listModeGlyph } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { CartState, useCartQuantity } from '@/features/cart';
import type { ProductItem } from '@/features/catalogue';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';

export interface CartControlOptions {
  trackingSection?: string | null;
  fromHistory?: boolean;
  fromBanner?: boolean;
  editsCartItems?: boolean;
  refetchCartAfterAdd?: boolean;
}

interface Props extends CartControlOptions {
  product: ProductItem;
}

/**
 * The round add control of a product card: the product's cart quantity, or the add glyph while
 * it is not in the cart. A tap opens the quantity editor over the card; it does not react for a
 * guest (the card's own tap then asks to sign up) or for a product out of stock.
 */
export function CartAddControl({ product }: Props) {
  const cart = useHolder(CartState);
  const quantity = useCartQuantity(product.id);
  const guest = useWatch(LocationState, (state) => state.isGuest);
  const listMode = useWatch(ShoppingListState, (state) => state.listMode);
  const enabled = !guest && product.available;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => cart.setOpenProductUuid(product.uuid)}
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
