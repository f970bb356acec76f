import { AlertBanners, NotificationBanner, showFailureBanner } from '@/components';
import { popUntilNamed, pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { MainPage } from '../CatalogueHost';
import type { EventProduct } from '../catalogueEvents';
import type { CategoryState } from '../CategoryState';
import { CartWriteOptions, OUT_OF_STOCK, ProductCartBinding } from '../ProductCartBinding';
import type { ProductItem } from '../ProductItem';
import type { RetailerState } from '../RetailerState';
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

/**
 * Takes the product out of the cart. True when it went out; a failure keeps the card and says so,
 * so a removal that did not happen never looks like one that is still on its way.
 */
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
    showFailureBanner(error, {
      title: AppStrings.process_error__title,
      message: AppStrings.process_error__content,
    });
    return false;
  }
}

/**
 * The product as the card's events name it: the category and subcategory being browsed, else the
 * product's own; the product's store, else the selected one.
 */
export function eventProduct(
  product: ProductItem,
  category: CategoryState,
  retailers: RetailerState,
): EventProduct {
  return {
    productId: product.id,
    productName: product.name,
    categoryName: category.selectedCategory?.name ?? product.category?.name ?? '',
    subcategoryName: category.selectedSubcategory?.name ?? product.subcategory?.name ?? '',
    retailerName: product.retailer?.name ?? retailers.selectedRetailer?.name ?? '',
  };
}

/**
 * Where the customer goes once an add went through and the card's screen has closed: a product
 * bought at once leads to the stores, "go to cart" to the cart above the main screen's home.
 * Otherwise the customer stays where the card was opened.
 */
export function moveOnAfterAdd(
  next: { boughtDirectly: boolean; goToCart: boolean },
  selectMainPage: (page: number) => void,
): void {
  if (next.boughtDirectly) {
    pushNamed('/retailer_screen');
  } else if (next.goToCart) {
    selectMainPage(MainPage.home);
    if (!popUntilNamed('/main_screen')) pushNamedAndRemoveAll('/main_screen');
    pushNamed('/my_cart_screen');
  }
}
