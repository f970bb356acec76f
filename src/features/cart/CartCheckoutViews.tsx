import { ComponentType, createContext, ReactNode, useContext } from 'react';

import type { Cart } from './models/Cart';
import type { CartRetailer } from './models/CartRetailer';

/**
 * The checkout's views that the cart screen shows among its own: the express-delivery banner
 * under a store and the purchase summary under the stores. They belong to the checkout, which
 * lies above the cart, so the app hands them down.
 */
export interface CartCheckoutViews {
  /** Under a store's header: the express-delivery banner, when the checkout's choice has one. */
  ExpressBanner: ComponentType<{ retailer: CartRetailer }>;
  /** Under the stores: the cart's balance with its totals; none draws the cart's total row. */
  PurchaseSummary: ComponentType<{ cart: Cart }> | null;
}

/** Without the checkout above it (a cart screen test): no banner, and the cart's total row. */
const withoutCheckout: CartCheckoutViews = { ExpressBanner: () => null, PurchaseSummary: null };

const CartCheckoutViewsContext = createContext<CartCheckoutViews>(withoutCheckout);

/** Gives the cart screen below it the checkout's views. */
export function CartCheckoutViewsProvider({
  views,
  children,
}: {
  views: CartCheckoutViews;
  children: ReactNode;
}) {
  return (
    <CartCheckoutViewsContext.Provider value={views}>{children}</CartCheckoutViewsContext.Provider>
  );
}

/** The checkout's views for the cart screen. */
export function useCartCheckoutViews(): CartCheckoutViews {
  return useContext(CartCheckoutViewsContext);
}
