import { ConfirmDialog, showDialog, showFailureBanner } from '@/components';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { CartState, OUT_OF_STOCK_STATUS } from '../CartState';
import type { CartProduct } from '../models/CartLine';

/** The cart's changes of one line, each followed by the reload the cart screen shows. */
export interface CartLineActions {
  /** Sends the line at its `productQuantity` with its note; then reloads the cart. */
  save(product: CartProduct): Promise<boolean>;
  /** Takes the line out of the cart; then reloads the cart. */
  remove(product: CartProduct): Promise<boolean>;
}

const failureText = () => ({
  title: AppStrings.process_error__title,
  message: AppStrings.process_error__content,
});

/**
 * The actions of one cart line against `CartState`, reloading with the checkout's retailers
 * (`retailerIds`). A product that went out of stock (the bare 409) opens the dialog that
 * removes it; any other failure shows the error banner. Each answers whether it succeeded.
 */
export function cartLineActions(
  cart: CartState,
  retailerIds: () => string | null,
): CartLineActions {
  const handle = (product: CartProduct, error: unknown) => {
    if (error === OUT_OF_STOCK_STATUS) {
      void showOutOfStockLineDialog(product, () => void actions.remove(product));
    } else {
      showFailureBanner(error, failureText());
    }
  };
  const actions: CartLineActions = {
    save: async (product) => {
      try {
        await cart.addCartItem(product);
        await cart.fetchCart(retailerIds());
        return true;
      } catch (error) {
        handle(product, error);
        return false;
      }
    },
    remove: async (product) => {
      try {
        await cart.deleteCartItem(product);
        await cart.fetchCart(retailerIds());
        return true;
      } catch (error) {
        debugPrint(`DELETE_CART_ITEM ${describeError(error)}`);
        handle(product, error);
        return false;
      }
    },
  };
  return actions;
}

/**
 * "This item is out of stock": accepting and closing both remove the line, since the server no
 * longer sells it.
 */
export function showOutOfStockLineDialog(product: CartProduct, remove: () => void) {
  return showDialog(
    (close) => (
      <ConfirmDialog
        title={product.name ?? ''}
        iconAsset="assets/svg/ic_afflicted_shop_bag.svg"
        message={AppStrings.cart__product_out_of_stock}
        acceptLabel={AppStrings.cart__btn_understood_delete_id}
        acceptOnly
        onAccept={() => {
          close();
          remove();
        }}
        onClose={() => {
          close();
          remove();
        }}
        testID="line_out_of_stock"
      />
    ),
    { testID: 'line_out_of_stock_dialog', dismissible: false },
  );
}
