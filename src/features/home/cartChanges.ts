import { AlertBanners, NotificationBanner, showFailureBanner } from '@/components';
import { CartItemsState, CartState, OUT_OF_STOCK_STATUS } from '@/features/cart';
import type { ProductItem, RetailerState } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import type { TrackingState } from '@/features/search';
import { AppStrings } from '@/l10n';

export interface CartControlOptions {
  trackingSection?: string | null;
  fromHistory?: boolean;
  fromBanner?: boolean;
  editsCartItems?: boolean;
  refetchCartAfterAdd?: boolean;
}

/** The holders a quick cart change reaches. */
export interface CartChangeHolders {
  cart: CartState;
  items: CartItemsState;
  /** Holds the track id sent with products added from a story or a banner. */
  tracking: TrackingState;
  retailers: RetailerState;
}

/** Where an addition came from, as the cart request tells it. */
export function resourceTypeOf(options: CartControlOptions): string | null {
  if (options.fromHistory) return 'HISTORY_ITEM_TRACK';
  if (options.fromBanner) return 'BANNER_ITEM_TRACK';
  return null;
}

/**
 * Sets the product's quantity where the control edits: the items being edited, or the cart (its
 * whole reload after, when the control asks for it).
 */
export async function setProductQuantity(
  holders: CartChangeHolders,
  product: ProductItem,
  quantity: number,
  options: CartControlOptions,
  note?: string,
): Promise<void> {
  const changed = {
    ...product,
    productQuantity: quantity,
    ...(note === undefined ? {} : { note }),
  };
  if (options.editsCartItems) {
    await holders.items.setQuantity(holders.cart, changed);
  } else {
    const resourceType = resourceTypeOf(options);
    await holders.cart.addCartItem(changed, {
      trackingItemSection: options.trackingSection,
      resourceType,
      // Only what comes from a story or a banner carries the track id of its view.
      trackId: resourceType === null ? null : holders.tracking.trackId,
    });
    if (options.refetchCartAfterAdd) await holders.cart.fetchCart();
  }
  analytics().logAddToCart({
    productId: product.id,
    callToAction: 'QUICK_ACTION',
    productName: product.name ?? '',
    categoryName: product.category?.name ?? '',
    subcategoryName: product.subcategory?.name ?? '',
    retailerName: holders.retailers.selectedRetailer?.name ?? '',
  });
}

/** Takes the product out where the control edits. */
export async function removeProduct(
  holders: CartChangeHolders,
  product: ProductItem,
  options: CartControlOptions,
): Promise<void> {
  if (options.editsCartItems) {
    holders.items.removeProduct(holders.cart, product.id);
    return;
  }
  await holders.cart.deleteCartItem(product);
  if (options.refetchCartAfterAdd) await holders.cart.fetchCart();
}

/** The general failure banner of a cart change. */
export function showCartFailure(error: unknown): void {
  showFailureBanner(error, {
    title: AppStrings.process_error__title,
    message: AppStrings.process_error__content,
  });
}

/**
 * Quick add: opens the product's quantity editor and, for a product not yet in the cart, puts
 * one in (with an empty note). Out of stock says so under the product's name and closes the
 * editor.
 */
export async function quickAdd(
  holders: CartChangeHolders,
  product: ProductItem,
  quantity: number,
  options: CartControlOptions,
): Promise<void> {
  holders.cart.setOpenProductUuid(product.uuid);
  if (quantity >= 1) return;
  try {
    await setProductQuantity(holders, product, 1, options, '');
  } catch (error) {
    if (error === OUT_OF_STOCK_STATUS) {
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.cart__txt_out_of_stock, { title: product.name ?? '' }),
      );
      holders.cart.setOpenProductUuid(null);
    } else {
      showCartFailure(error);
    }
  }
}
