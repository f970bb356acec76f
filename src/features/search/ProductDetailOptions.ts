/**
 * What the product detail screen is opened with, beside the product in `ProductDetailState`.
 * Every value is optional; the bare route opens the screen with every default. On the web the
 * values are kept with the tab, so a reload opens the same product again from its ids.
 */
export interface ProductDetailOptions {
  /** Opened from a story: the entry is tracked as "HISTORY_ITEM_TRACK". */
  openedFromStory?: boolean;
  /** Opened from a banner: the entry is tracked as "BANNER_ITEM_TRACK". */
  openedFromBanner?: boolean;
  /** The section the product was opened from, sent as "tracking_item_section". */
  trackingSection?: string | null;
  /** Quantity changes go to the cart being edited (extra items) rather than to the cart. */
  editsCartItems?: boolean;
  /** The cart is fetched again after an add. */
  refetchCartAfterAdd?: boolean;
  /** Opened from a line of the cart or a checkout suggestion. */
  openedFromCart?: boolean;
  /** Handed on to the quantity control as it is. */
  quantityControlFlag?: boolean;
  /** A lower quantity that leaves the store under its minimum asks first (cart lines). */
  checkCartMinimum?: boolean;
  /** Keep the product's note even when it is not in the cart (back from the note screen). */
  keepNote?: boolean;
  /** The store the replacement search looks in; the selected retailer when absent. */
  retailerId?: number | null;
  /** The entry was tracked already (back from the note screen, or a reload). */
  entryTracked?: boolean;
  /** The product's id and its store's, so that a reload can read the product back. */
  productId?: number | null;
  storeId?: number | null;
  /** The one flag the detail screen reads for itself. */
  detail?: boolean;
}

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/product_detail': ProductDetailOptions;
    '/product_detail_add_shopper_note': ProductDetailOptions & { inCart?: boolean };
  }
}
