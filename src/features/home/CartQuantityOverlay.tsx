import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showFailureBanner } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { CartState, useCartQuantity } from '@/features/cart';
import type { ProductItem } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import type { CartControlOptions } from './CartAddControl';

interface Props extends CartControlOptions {
  product: ProductItem;
  /** The card's width; the editor is 10 wider. */
  width: number;
  /** The editor covers the whole card. */
  fullWidth?: boolean;
}

/**
 * The quantity editor over a product card, shown while the product is the one being edited. A
 * step changes the cart at once; a tap beside the stepper closes the editor.
 */
export function CartQuantityOverlay({ product, width, fullWidth = false, ...options }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const editing = useWatch(CartState, (state) => state.openProductUuid === product.uuid);
  const quantity = useCartQuantity(product.id);
  const [busy, setBusy] = useState(false);
  if (!editing) return null;

  const change = async (step: () => Promise<void>) => {
    setBusy(true);
    try {
      await step();
    } catch (error) {
      showFailureBanner(error, {
        title: s.process_error__title,
        message: s.process_error__content,
      });
    } finally {
      setBusy(false);
    }
  };

  const apply = (next: number) => {
    const line = cart.findProduct(product.id) ?? product;
    // A line is taken out at 1, never sent at 0.
    if (next < 1) return change(() => cart.deleteCartItem(line));
    return change(() =>
      cart.addCartItem(
        { ...line, productQuantity: next },
        {
          trackingItemSection: options.trackingSection,
          resourceType: options.fromHistory
            ? 'HISTORY_ITEM_TRACK'
            : options.fromBanner
              ? 'BANNER_ITEM_TRACK'
              : null,
        },
      ),
    );
  };

  return (
    <Pressable
      accessibilityRole="none"
      onPress={() => cart.setOpenProductUuid(null)}
      style={[styles.layer, fullWidth ? styles.full : { width: width + 10 }]}
      testID="quantity_overlay"
    >
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          disabled={busy || quantity === 0}
          onPress={() => void apply(quantity - 1)}
          testID="quantity_overlay.less"
        >
          <MaterialIcons name="remove" size={22} color={colors.primary} />
        </Pressable>
        {busy ? (
          <ActivityIndicator color={colors.primary} />
        ) : (
          <Text style={styles.quantity} testID="quantity_overlay.quantity">
            {quantity}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void apply(quantity + 1)}
          testID="quantity_overlay.more"
        >
          <MaterialIcons name="add" size={22} color={colors.primary} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignSelf: 'center',
    justifyContent: 'center',
    padding: 15,
    borderRadius: 10,
    backgroundColor: argbToCss(withOpacity(palette.white, 0.4)),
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
});
