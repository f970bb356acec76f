import { createContext, ReactNode, useContext } from 'react';

import type { CartProduct } from './models/CartLine';

/**
 * What the cart's screens need from the areas above the cart (the main screen's pages, the
 * slides, the checkout's flow, the customer's profile and currency). The app's route table
 * hands it down, so the cart imports none of them.
 */
export interface CartLinks {
  /** True while the main screen's in-cart search page (page 4) is the one shown; watches. */
  useSearchPage(): boolean;
  /** Opens the in-cart search page (main page 4). */
  openSearchPage(): void;
  /** Leaves the in-cart search page for the page it was opened from; nothing outside it. */
  leaveSearchPage(): void;
  /**
   * The in-cart search page, drawn in the cart's body while it is open; it hands a product the
   * customer found (by search or scan) to `onProductFound`, and the cart shows its quantity sheet.
   */
  renderSearchPage(onProductFound: (product: CartProduct) => void): ReactNode;
  /**
   * The search field of the selected store in the cart's header while the search page is open;
   * `onTyping` hears each change of its text.
   */
  renderSearchField(onTyping: () => void): ReactNode;
  /** The view laid over the whole cart screen (the informational slides), or null; watches. */
  useCoverView(): ReactNode;
  /** The currency symbol of the customer's country; watches. */
  useCurrencySymbol(): string;
  /** The sector and city of the delivery address, for the cart header's second line; watches. */
  useLocationLine(): string;
  /** The checkout's retailers with a chosen slot, joined by ","; none when none is chosen. */
  checkoutRetailerIds(): string | null;
  /** Starts the regular cart's checkout flow (every other flow flag off), from the cart. */
  startCartCheckout(): void;
  /** Whether the signed-in profile lacks its phone or its identity document. */
  profileIncomplete(): boolean;
  /** The dialog that completes the profile and then opens the checkout itself. */
  openProfileCompletion(): void;
  /**
   * The age question; confirming it opens the checkout, first closing `closeBeneath` (the
   * dialog under it) when given.
   */
  openAgeConfirmation(closeBeneath?: () => void): void;
  /** The customer's shopping lists, for copying the cart into some of them. */
  loadShoppingLists(): Promise<ShoppingListChoice[]>;
  /** Sends an analytics event without waiting for it. */
  track(event: CartEvent): void;
}

/** A shopping list the cart can be copied into. */
export interface ShoppingListChoice {
  id: number;
  name: string;
}

/** The analytics events of the cart's screens. */
export type CartEvent =
  | { name: 'AddNote'; productId: number; productName: string }
  | { name: 'ViewCart'; numberOfProducts: number; retailerIds: readonly number[] }
  | { name: 'InitiateCheckout'; productsQuantity: number; retailerIds: readonly number[] }
  | { name: 'EmptyCart' }
  | {
      name: 'OpenProductAddedToCart';
      productName: string;
      categoryName: string;
      subcategoryName: string;
      retailerName: string;
    };

const CartLinksContext = createContext<CartLinks | null>(null);

/** Gives the cart's screens below it their links upward. */
export function CartLinksProvider({ links, children }: { links: CartLinks; children: ReactNode }) {
  return <CartLinksContext.Provider value={links}>{children}</CartLinksContext.Provider>;
}

/** The cart's links upward; fails loudly when no route gave them. */
export function useCartLinks(): CartLinks {
  const links = useContext(CartLinksContext);
  if (!links)
    throw new Error('CartLinks are given by the route table (no CartLinksProvider found)');
  return links;
}
