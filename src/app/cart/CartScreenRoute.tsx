/*
 * Connects the cart screen to the tabs, checkout, account and analytics around it, so that the
 * cart reaches them through the links it is handed. The route component builds one links object
 * from the app's state holders and provides it, together with two checkout views, around the cart
 * screen. Hooks in that object are for the cart to call while rendering and follow their holders;
 * the other entries run on demand and read or change the holders at that moment.
 */
import { useMemo } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { showProfileCompletionModal } from '@/features/account';
import {
  CartCheckoutViews,
  CartCheckoutViewsProvider,
  CartEvent,
  CartLinks,
  CartLinksProvider,
  CartScreen,
} from '@/features/cart';
import {
  BalanceSummary,
  CheckoutState,
  ExpressDeliveryBanner,
  showAgeConfirmationDialog,
} from '@/features/checkout';
import { analytics } from '@/features/engagement';
import { ListsService } from '@/features/lists';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';

import { MainPage, MainTabState } from '@/features/home';
import { CartSlidesCover } from '@/features/home/cart/CartSlidesCover';
import { SearchHeader } from '@/features/home/search/SearchHeader';
import { SearchPage } from '@/features/home/search/SearchPage';

/**
 * Passed on as a hook, so whoever receives it must call it under the rules of hooks. Being a
 * module-level function, it stays the same one across renders.
 */
function useSearchPage(): boolean {
  return useWatch(MainTabState, (tabs) => tabs.page === MainPage.search);
}

function useCurrencySymbol(): string {
  return useWatch(UserState, (user) => user.currencySymbol);
}

/** The delivery address's sector and city, else the profile's; "" for a part neither knows. */
function useLocationLine(): string {
  const address = useWatch(LocationState, (location) => location.currentAddress);
  const sector = useWatch(UserState, (user) => user.user?.currentSector ?? null);
  // Sector and city fall back separately, so an address with sector "Norte" and no city, beside a
  // profile city "Lima", gives "Norte,Lima". With nothing known the line is ",", not an empty
  // string.
  const sectorName = address?.sector?.name ?? sector?.name ?? '';
  const cityName = address?.city?.name ?? sector?.city?.name ?? '';
  return `${sectorName},${cityName}`;
}

/**
 * Each event name needs its own case: the void return type lets a name without one pass through
 * unlogged and without a compile error.
 */
function sendCartEvent(event: CartEvent): void {
  const events = analytics();
  switch (event.name) {
    case 'AddNote':
      return events.logAddNote(event.productId, event.productName);
    case 'ViewCart':
      return events.logViewCart(event.numberOfProducts, event.retailerIds);
    case 'InitiateCheckout':
      return events.logInitiateCheckout(event.productsQuantity, event.retailerIds);
    case 'EmptyCart':
      return events.logEmptyCart();
    case 'OpenProductAddedToCart':
      return events.logOpenProductAddedToCart(event);
  }
}

/** The cart's links upward, from the main screen's pages, the checkout and the profile. */
export function useCartLinksOfApp(): CartLinks {
  const tabs = useHolder(MainTabState);
  const checkout = useHolder(CheckoutState);
  const user = useHolder(UserState);
  // The object changes only when a holder instance does. The callbacks still see current values,
  // because they read the holders' properties when called.
  return useMemo<CartLinks>(
    () => ({
      useSearchPage,
      openSearchPage: () => tabs.setIndex(MainPage.search),
      leaveSearchPage: () => {
        // Does nothing when another page is showing. Only a null or undefined `barIndex` leads to
        // home; an index of 0 is kept.
        if (tabs.page === MainPage.search) tabs.setIndex(tabs.barIndex ?? MainPage.home);
      },
      renderSearchPage: () => <SearchPage />,
      renderSearchField: (onTyping) => <SearchHeader isGlobal={false} onTyping={onTyping} />,
      useCoverView: CartSlidesCover.useCover,
      useCurrencySymbol,
      useLocationLine,
      checkoutRetailerIds: () => {
        // Chosen entries for retailers 3 and 8 give "3,8"; with none chosen the result is null
        // rather than an empty string.
        const chosen = checkout.retailerAvailability.filter((entry) => entry.chosenDelivery);
        return chosen.length === 0 ? null : chosen.map((entry) => entry.retailerId).join(',');
      },
      startCartCheckout: () => {
        checkout.setFlowFlags({ cartCheckout: true });
        checkout.requestDefaultCardPreselection();
      },
      // No profile loaded passes: the server checks the profile again when the order is placed.
      profileIncomplete: () => {
        const profile = user.user;
        return profile !== null && (profile.phone === '' || profile.document === '');
      },
      openProfileCompletion: () => void showProfileCompletionModal(),
      openAgeConfirmation: (closeBeneath) => void showAgeConfirmationDialog(closeBeneath),
      // A list without an id is dropped, while an id of 0 is kept; a missing name becomes "". A
      // failed fetch rejects to the caller.
      loadShoppingLists: async () =>
        (await new ListsService().fetchMyLists()).flatMap((list) =>
          list.id == null ? [] : [{ id: list.id, name: list.name ?? '' }],
        ),
      track: sendCartEvent,
    }),
    [checkout, tabs, user],
  );
}

/**
 * The checkout's views inside the cart: the express banner under a store, and under the stores
 * the cart's balance with the reminder that delivery is priced once it is scheduled.
 */
const checkoutViews: CartCheckoutViews = {
  // These components are created once for the module. Created inside a render, they would be new
  // component types each time and React would remount them.
  ExpressBanner: ({ retailer }) => (
    <ExpressDeliveryBanner
      itemCount={retailer.items.length}
      retailerName={retailer.name}
      express={retailer.expressDeliveryEnabled}
    />
  ),
  PurchaseSummary: ({ cart }) => <BalanceSummary cart={cart} showReminder />,
};

/** "/my_cart_screen" with the cart's links upward and the checkout's views. */
export function CartScreenRoute() {
  const links = useCartLinksOfApp();
  return (
    <CartLinksProvider links={links}>
      <CartCheckoutViewsProvider views={checkoutViews}>
        <CartScreen />
      </CartCheckoutViewsProvider>
    </CartLinksProvider>
  );
}
