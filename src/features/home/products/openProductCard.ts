import { pushNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { debugPrint, describeError } from '@/core/utils/logger';
import { showSignUpDialog } from '@/features/account';
import type { CategoryState, ProductItem, RetailerState } from '@/features/catalogue';
import { AnalyticsEvents } from '@/features/engagement';
import type { ShoppingListState } from '@/features/lists';
import type { LocationState } from '@/features/location';
import { InteractionTracker, ProductDetailOptions, ProductDetailState } from '@/features/search';

/** The options a product card is built with; every flag is off unless set. */
export interface ProductCardOptions {
  /** The section the card stands in: sent with the tracking event and to the detail screen. */
  trackingSection?: string | null;
  /** The card picks the product (no add control, no navigation). */
  pickMode?: boolean;
  /** The detail screen replaces the current route (the similar products of a detail screen). */
  replaceRouteOnOpen?: boolean;
  /** The quantity editor spans the whole card. */
  fullWidthEditor?: boolean;
  fromHistory?: boolean;
  fromBanner?: boolean;
  editsCartItems?: boolean;
  refetchCartAfterAdd?: boolean;
  /** Handed to the detail screen only. */
  detail?: boolean;
}

/** What a card's tap reads, without listening. */
export interface ProductCardHolders {
  location: LocationState;
  shoppingList: ShoppingListState;
  category: CategoryState;
  retailer: RetailerState;
  productDetail: ProductDetailState;
}

/**
 * A card's tap. A guest is asked to sign up and nothing else happens; a product out of stock and
 * a card tapped while a list is being filled do nothing; in pick mode the product is picked (and
 * answered). Otherwise the product's detail opens, after the view is logged and, for a card in a
 * section, tracked; neither of those is waited for.
 */
export function openProductCard(
  product: ProductItem,
  options: ProductCardOptions,
  holders: ProductCardHolders,
): ProductItem | null {
  if (holders.location.isGuest) {
    void showSignUpDialog();
    return null;
  }
  if (!product.available || holders.shoppingList.pickingForList) return null;
  if (options.pickMode) {
    holders.productDetail.setReplacementProduct(product);
    return product;
  }
  const { category, retailer } = holders;
  new AnalyticsEvents().logViewContentProduct({
    productId: product.id,
    productName: product.name,
    categoryName: category.selectedCategory?.name ?? product.category?.name ?? '',
    subcategoryName: category.selectedSubcategory?.name ?? product.subcategory?.name ?? '',
    retailerName: product.retailer?.name ?? retailer.selectedRetailer?.name ?? '',
  });
  if (options.trackingSection) {
    new InteractionTracker()
      .track({ trackingSection: options.trackingSection, stockItemId: product.id })
      .catch(print);
  }
  holders.productDetail.setSelectedProduct(product);
  const detail: ProductDetailOptions = {
    openedFromBanner: options.fromBanner ?? false,
    openedFromStory: options.fromHistory ?? false,
    editsCartItems: options.editsCartItems ?? false,
    detail: options.detail ?? false,
    // The similar products of a detail screen open their product in its place, without them.
    trackingSection: options.replaceRouteOnOpen ? null : (options.trackingSection ?? null),
    refetchCartAfterAdd: options.replaceRouteOnOpen
      ? false
      : (options.refetchCartAfterAdd ?? false),
  };
  if (options.replaceRouteOnOpen) replaceNamed('/product_detail', detail);
  else pushNamed('/product_detail', detail);
  return null;
}

function print(error: unknown): void {
  debugPrint(describeError(error));
}
