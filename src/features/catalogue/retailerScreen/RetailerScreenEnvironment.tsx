import { createContext, ReactNode } from 'react';

import { useRequiredContext } from '@/core/state/requiredContext';

import type { Retailer } from '../Retailer';

/**
 * What the retailers screen needs of the areas above the catalogue (the cart, the checkout's
 * configuration, payments, analytics, the home screen). The composition root provides it; the
 * default has no cart and does nothing, as a screen rendered on its own needs. The screen reads
 * its values when it needs them (the count after the cart was prepared), so a provider may give
 * them as getters over its holders.
 */
export interface RetailerScreenEnvironment {
  /** Whether a cart has been loaded; without one the default cart is prepared first. */
  readonly hasCurrentCart: boolean;
  /** Items in the current cart (0 without one). */
  readonly cartItemCount: number;
  /**
   * Makes the customer's own cart the current one and reloads its summary and configuration;
   * each later step runs only while `stillShown` says the screen is on show.
   */
  prepareDefaultCart(stillShown: () => boolean): Promise<void>;
  /** What a signed-in opening starts before anything else (the informational slides). */
  onSignedInStart?(): void;
  /** The app bar's side-menu button, which opens the drawer of the frame the screen sits in. */
  renderMenuButton?(): ReactNode;
  /** The cart button of the app bar, shown while the cart has items and a store is chosen. */
  renderCartButton?(): ReactNode;
  /**
   * The other areas' parts of the page, each left out until its area gives it: the app bar's
   * search header (of `width` points), the search results over the page (a result's tap chooses
   * its store with `choose`), the active orders above the address card, and the informational
   * slides over the whole screen.
   */
  renderSearchHeader?(width: number): ReactNode;
  renderSearchResults?(choose: (retailer: Retailer) => void): ReactNode;
  renderActiveOrders?(): ReactNode;
  renderSlides?(): ReactNode;
  /** The colour of the coverage areas ("#RRGGBB") from the server's configuration. */
  readonly coverageColour: string;
  /** Activates a promotion code; answers the server's message. */
  activateCoupon?(code: string): Promise<string>;
  /** The other loads a signed-in start of the screen sets off (notifications, promotions). */
  onLoadStarted?(): void;
  /** What choosing a store means to the other areas (analytics, checkout, stories, tabs). */
  onRetailerChosen?(retailer: Retailer): void;
  /** Whether the informational slides were closed; the far-from-delivery check waits for it. */
  readonly slidesDismissed: boolean;
  /** A guest's "Change": the home screen's sheet of the guest's options. */
  openGuestAddressSheet?(): void;
}

export const RetailerScreenEnvironmentContext = createContext<RetailerScreenEnvironment | null>(
  null,
);

export function useRetailerScreenEnvironment(): RetailerScreenEnvironment {
  return useRequiredContext(RetailerScreenEnvironmentContext, 'the retailer screen environment');
}
