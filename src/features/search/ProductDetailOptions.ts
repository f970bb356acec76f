/** What the product detail screen is opened with, beside the product in `ProductDetailState`. */
export interface ProductDetailOptions {
  /** Opened from the purchase history: the screen tracks the entry as such. */
  fromHistory: boolean;
  /** Opened from a banner's products: the screen tracks the entry as such. */
  fromBanner: boolean;
  /** The section the product was opened from, for the tracking events. */
  trackingSection: string | null;
  /** Quantity changes go to the cart being edited rather than to the cart. */
  editsCartItems: boolean;
  /** The cart is fetched again after an add. */
  refetchCartAfterAdd: boolean;
  /** The one flag the detail screen reads for itself. */
  detail: boolean;
}

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/product_detail': ProductDetailOptions;
  }
}
