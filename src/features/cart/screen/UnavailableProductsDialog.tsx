/*
 * Lists products that are out of stock in a dialog and lets the customer delete them one by one.
 * Each row removes its own product through the shared line actions and then hides itself, because
 * the list given at opening does not change while the dialog is shown. Accepting only closes the
 * dialog.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog, showDialog } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { AppStrings } from '@/l10n';

import type { CartLinks } from '../CartLinks';
import { CartState } from '../CartState';
import type { CartProduct } from '../models/CartLine';
import { cartLineActions } from './cartLineActions';

/** "Some products are out of stock", listing each with its own delete. */
export function showUnavailableProductsDialog(products: readonly CartProduct[], links: CartLinks) {
  // A plain function and not a component, so it cannot call `useStrings` and takes its texts from
  // `AppStrings`. The key by product id keeps each row's state with its product.
  return showDialog(
    (close) => (
      <ConfirmDialog
        iconAsset="assets/svg/ic_not_found_color.svg"
        title={AppStrings.cart__out_of_stock_alert}
        acceptLabel={AppStrings.cart__replace_products}
        cancelLabel={AppStrings.btn_cancel}
        onAccept={() => close()}
        content={
          <View style={styles.unavailable}>
            {products.map((product) => (
              <UnavailableProductRow key={product.id} product={product} links={links} />
            ))}
          </View>
        }
        testID="cart_out_of_stock"
      />
    ),
    { testID: 'cart_out_of_stock_dialog' },
  );
}

function UnavailableProductRow({ product, links }: { product: CartProduct; links: CartLinks }) {
  const cart = useHolder(CartState);
  // Set only after a confirmed removal, so a refused one leaves the row in place with its delete
  // button usable again.
  const [gone, setGone] = useState(false);
  const [busy, setBusy] = useState(false);
  if (gone) return null;
  const remove = async () => {
    setBusy(true);
    // Resolves to whether the line was removed, and that result alone decides if the row goes.
    // `busy` blocks a second tap meanwhile.
    const removed = await cartLineActions(cart, links.checkoutRetailerIds).remove(product);
    setBusy(false);
    if (removed) setGone(true);
  };
  return (
    <View style={styles.unavailableRow}>
      <Text style={styles.unavailableName}>{product.name ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${AppStrings.btn_delete} ${product.name ?? ''}`}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => void remove()}
        testID={`cart_out_of_stock.delete_${product.id}`}
      >
        <Text style={styles.unavailableDelete}>{AppStrings.btn_delete}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, so a long one wraps instead of pushing the delete button out of
 * the row.
 */
const styles = StyleSheet.create({
  unavailable: { marginTop: 20, gap: 10 },
  unavailableRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unavailableName: { ...font(13, 600), flex: 1 },
  unavailableDelete: font(13, 700, colors.errorText),
});
