/*
 * Supplies the links that the cart views read from their provider, with inert answers for
 * everything except the currency symbol, which follows UserState.
 */
import { ReactNode, useMemo } from 'react';

import { useWatch } from '@/core/state/hooks';
import { type CartLinks, CartLinksProvider } from '@/features/cart';
import { UserState } from '@/features/user';

const useCurrencySymbol = () => useWatch(UserState, (user) => user.currencySymbol);
const useNothing = () => null;
const useNoSearchPage = () => false;
const useNoLocationLine = () => '';

/**
 * The cart views' links upward while they draw the subscription's cart: the currency, and nothing
 * of the regular cart's checkout, search page or lists.
 */
export function SubscriptionCartLinks({ children }: { children: ReactNode }) {
  // The factory uses only module-level functions and constants, so the empty dependency list is
  // sound and the provider gets the same object on every render.
  const links = useMemo<CartLinks>(
    () => ({
      useSearchPage: useNoSearchPage,
      openSearchPage: () => undefined,
      leaveSearchPage: () => undefined,
      renderSearchPage: () => null,
      renderSearchField: () => null,
      useCoverView: useNothing,
      useCurrencySymbol,
      useLocationLine: useNoLocationLine,
      checkoutRetailerIds: () => null,
      startCartCheckout: () => undefined,
      profileIncomplete: () => false,
      openProfileCompletion: () => undefined,
      openAgeConfirmation: () => undefined,
      // An already resolved empty list lets a caller await and iterate it as usual.
      loadShoppingLists: () => Promise.resolve([]),
      track: () => undefined,
    }),
    [],
  );
  return <CartLinksProvider links={links}>{children}</CartLinksProvider>;
}
