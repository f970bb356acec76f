import { AlertBanners, NotificationBanner, showFailureBanner } from '@/components';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { CartWriteOptions, OUT_OF_STOCK, ProductCartBinding } from '../ProductCartBinding';
import type { ProductItem } from '../ProductItem';
import { noteWithUnitsPhrase } from '../quantityFormat';

/** What the card's button does for its state. */
export type CardAction = 'add' | 'modify' | 'remove';

export function cardAction(inCart: boolean, quantity: number): CardAction {
  if (!inCart) return 'add';
  return quantity >= 1 ? 'modify' : 'remove';
}

/** The options a card is built with that travel with its cart change. */
export interface CardCartOptions {
  editsCartItems?: boolean;
  refreshCheckoutCart?: boolean;
  fromHistory?: boolean;
  fromBanner?: boolean;
  trackingItemSection?: string | null;
}

/**
 * What is sent for the product: a bulk product bought by units says so in its note (added to
 * the customer's own words, never in their place).
 */
export function cartWriteOptions(
  product: ProductItem,
  unitsMode: boolean,
  options: CardCartOptions,
): CartWriteOptions {
  return {
    note: product.bulk && unitsMode ? noteWithUnitsPhrase(product.note) : product.note,
    resourceType: options.fromHistory
      ? 'HISTORY_ITEM_TRACK'
      : options.fromBanner
        ? 'BANNER_ITEM_TRACK'
        : null,
    trackingItemSection: options.trackingItemSection ?? null,
    editsCartItems: options.editsCartItems ?? false,
    refreshCheckoutCart: options.refreshCheckoutCart ?? false,
  };
}

/**
 * Adds or changes the product in the cart. Out of stock, the banner says so under the
 * product's name; any other failure shows the common failure banner. True when it went in.
 */
export async function putInCart(
  cart: ProductCartBinding,
  product: ProductItem,
  action: 'add' | 'modify',
  options: CartWriteOptions,
): Promise<boolean> {
  try {
    if (action === 'add') await cart.add(product, options);
    else await cart.change(product, options);
    return true;
  } catch (error) {
    if (error === OUT_OF_STOCK) {
      debugPrint(`ADD_CART_ITEM ERROR: ${OUT_OF_STOCK}`);
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.cart__txt_out_of_stock, { title: product.name }),
      );
    } else {
      showFailureBanner(error, {
        title: AppStrings.process_error__title,
        message: AppStrings.process_error__content,
      });
    }
    return false;
  }
}

/** Takes the product out of the cart; a failure is only printed. True when it went out. */
export async function takeOutOfCart(
  cart: ProductCartBinding,
  product: ProductItem,
  options: CartWriteOptions,
): Promise<boolean> {
  try {
    await cart.remove(product, options);
    return true;
  } catch (error) {
    debugPrint(`ERROR TO TRY TO REMOVE THE PRODUCT FROM THE CART ${describeError(error)}`);
    return false;
  }
}
