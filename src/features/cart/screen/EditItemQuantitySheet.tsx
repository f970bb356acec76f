/*
 * Shows one product with a quantity stepper and sends the chosen quantity when the customer
 * confirms. The starting values are taken once when the sheet opens; after that the steps change
 * only local state, and neither cart hears of them before the confirm. Confirming closes at once
 * if nothing changed, else it sends a copy of the product to the edited cart or the server's cart,
 * depending on `cartItemsEditorMode`, and closes after success. A failure keeps the sheet open
 * with the chosen quantity, and an out-of-stock answer opens a dialog that can delete the line
 * instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppPicture,
  NetworkImageWithPlaceholder,
  PromotionBadge,
  RoundedButton,
  showFailureBanner,
  LoadingIndicator,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CartItemsState } from '../CartItemsState';
import { useCartLinks } from '../CartLinks';
import { CartState, OUT_OF_STOCK_STATUS } from '../CartState';
import { noteToSend, sheetStartQuantity } from '../cartLineRules';
import type { CartProduct } from '../models/CartLine';
import { showOutOfStockLineDialog } from './cartLineActions';
import { QuantityStepButton } from './QuantityStepButton';

interface Props {
  /** The product found by a search or a scan. */
  product: CartProduct;
  /** The quantity goes to the cart being edited (`CartItemsState`), not to the server's cart. */
  cartItemsEditorMode?: boolean;
  /** Closes the sheet; the screen that shows it stops showing it. */
  onClose: () => void;
}

/**
 * The quantity panel of one found product: it starts at the cart's quantity, or at 1 for a
 * product not in the cart, steps without going below 1, and sends the chosen quantity once.
 */
export function EditItemQuantitySheet({ product, cartItemsEditorMode = false, onClose }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const edited = useHolder(CartItemsState);
  const links = useCartLinks();
  // Read once, without listening: a reload while the sheet is open keeps the customer's steps.
  const [start] = useState(() => sheetStartQuantity(product, cart.cartProducts));
  // Kept apart from `start.inCart`, which stays the baseline for the comparison in `confirm`. With
  // 3 in the cart, two steps up make this 5 while the baseline remains 3.
  const [quantity, setQuantity] = useState(start.quantity);
  // While true, both step buttons are disabled and the confirm button gives way to the indicator,
  // so the quantity being sent cannot change and no second send can start from here.
  const [saving, setSaving] = useState(false);
  debugPrint('BUILD_ITEM_BARCODE');

  // Handed to the out-of-stock dialog as its action. The cart is fetched again only after the
  // delete has succeeded; an error from either call ends in the log, so the promise never rejects
  // and the caller may ignore it with `void`.
  const deleteItem = async () => {
    try {
      await cart.deleteCartItem(product);
      await cart.fetchCart(links.checkoutRetailerIds());
    } catch (error) {
      debugPrint(`ERROR DELETING ITEM FROM CART SCREEN ${describeError(error)}`);
    }
  };

  const confirm = async () => {
    // An unchanged quantity needs no request. For a product not in the cart `inCart` is null,
    // which no number equals, so confirming the initial 1 is still sent; with 3 in the cart,
    // stepping up and back to 3 just closes.
    if (quantity === start.inCart) {
      onClose();
      return;
    }
    // The quantity is the new total and not the difference: going from 3 to 5 sends 5. The spread
    // makes a copy, so the `product` prop keeps its old quantity if the send fails.
    const line = { ...product, productQuantity: quantity, note: noteToSend(product.note) };
    setSaving(true);
    try {
      // Both branches are awaited, so that a rejection lands in the catch below and `onClose` runs
      // only once the quantity has been accepted.
      if (cartItemsEditorMode) await edited.setQuantity(cart, line);
      else await cart.addCartItem(line);
      onClose();
    } catch (error) {
      debugPrint(`EDIT_ITEM_QUANTITY ${describeError(error)}`);
      // Compared by identity, so this matches only when the rejected value is the constant itself;
      // an error object wrapping it would get the general failure banner.
      if (error === OUT_OF_STOCK_STATUS)
        void showOutOfStockLineDialog(product, () => void deleteItem());
      else
        showFailureBanner(error, {
          title: s.process_error__title,
          message: s.process_error__content,
        });
    } finally {
      // Also runs after a failure, which brings the confirm button back so the customer can try
      // again with the same quantity.
      setSaving(false);
    }
  };

  const name = product.name ?? '';
  return (
    <View style={styles.sheet} testID="quantity_sheet">
      <View style={styles.picture}>
        {product.picture?.medium ? (
          <NetworkImageWithPlaceholder uri={product.picture.medium} width={56} />
        ) : null}
        {product.hasDiscount ? (
          <View style={styles.badge}>
            <PromotionBadge />
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.unit}>
          {`${product.unitQuantity ?? ''} ${product.unit ?? ''}`}
        </Text>
        <View style={styles.stepper}>
          <QuantityStepButton
            glyph={quantity > 1 ? 'remove' : 'delete'}
            label={`${name} −1`}
            disabled={saving || quantity <= 1}
            onPress={() => setQuantity((value) => Math.max(1, value - 1))}
            testID="quantity_sheet.decrease"
          />
          <Text style={styles.quantity} testID="quantity_sheet.quantity">
            {quantity}
          </Text>
          <QuantityStepButton
            glyph="add"
            label={`${name} +1`}
            disabled={saving}
            onPress={() => setQuantity((value) => value + 1)}
            testID="quantity_sheet.increase"
          />
        </View>
      </View>
      <View style={styles.end}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.btn_close}
          onPress={onClose}
          testID="quantity_sheet.close"
        >
          <AppPicture asset="assets/svg/ic_close.svg" size={25} colour={colors.text} />
        </Pressable>
        {saving ? (
          <LoadingIndicator color={colors.primary} testID="quantity_sheet.saving" />
        ) : (
          <RoundedButton
            label={start.inCart === null ? s.scan_btn_confirm : s.btn_modify_quantity}
            onPress={() => void confirm()}
            testID="quantity_sheet.confirm"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The picture column has the same width of 56 as the image, so a product without a picture keeps
 * its text in the same place. The badge is positioned absolutely and lies over the picture's
 * corner without taking space.
 */
const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 15,
    backgroundColor: colors.white,
  },
  picture: { width: 56, minHeight: 56, borderBottomWidth: 1, borderBottomColor: colors.primary },
  badge: { position: 'absolute', top: 0, left: 0 },
  middle: { flex: 1, gap: 4 },
  name: font(13, 700),
  unit: font(11, 400, colors.secondary),
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { ...font(14, 600), minWidth: 24, textAlign: 'center' },
  end: { alignItems: 'flex-end', gap: 8 },
});
