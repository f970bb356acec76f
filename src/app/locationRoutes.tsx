import { ReactNode, useMemo } from 'react';

import { useWatch } from '@/core/state/hooks';
import { CartState } from '@/features/cart';
import {
  RetailerScreenEnvironment,
  RetailerScreenEnvironmentContext,
  RetailersScreen,
} from '@/features/catalogue';
import {
  AddressMapScreen,
  AddressMapScreenProps,
  CheckoutAddressesScreen,
  ProfileAddressesScreen,
  RetailerAddressesScreen,
} from '@/features/location';
import { MainCartButton } from '@/features/home';
import type { PageProps } from '@/core/navigation/RouteArguments';
import { PromotionCodeService } from '@/features/payments';

import { LocationEnvironmentProvider } from './LocationEnvironmentProvider';

/** "/address_map" with the address screens' view of the rest of the app. */
export function AddressMapRoute(props: AddressMapScreenProps) {
  return (
    <LocationEnvironmentProvider>
      <AddressMapScreen {...props} />
    </LocationEnvironmentProvider>
  );
}

/** The address map as an address tile opens it: to edit its address, or for a new one. */
export function AddressMapPage({ mapOption, editing }: PageProps['AddressMapScreen']) {
  return (
    <AddressMapRoute becomeCurrentAfterSave={mapOption === true} startAtPendingAddress={editing} />
  );
}

/** "/profile_addresses" with the profile and cart its list reaches through the root. */
export function ProfileAddressesRoute() {
  return (
    <LocationEnvironmentProvider>
      <ProfileAddressesScreen />
    </LocationEnvironmentProvider>
  );
}

/** "/checkout_addresses" with the profile and cart its list reaches through the root. */
export function CheckoutAddressesRoute() {
  return (
    <LocationEnvironmentProvider>
      <CheckoutAddressesScreen />
    </LocationEnvironmentProvider>
  );
}

/** "/retailer_addresses" with the profile, cart and retailers it reaches through the root. */
export function RetailerAddressesRoute() {
  return (
    <LocationEnvironmentProvider>
      <RetailerAddressesScreen />
    </LocationEnvironmentProvider>
  );
}

function RetailerScreenEnvironmentProvider({ children }: { children: ReactNode }) {
  const cartItemCount = useWatch(CartState, (state) => state.itemCount);
  const environment = useMemo<RetailerScreenEnvironment>(
    () => ({
      // The cart holder keeps no current cart of its own yet, so there is none to prepare.
      hasCurrentCart: true,
      cartItemCount,
      prepareDefaultCart: async () => {},
      renderCartButton: () => <MainCartButton testID="cart_button" />,
      coverageColour: '#FF9012',
      activateCoupon: (code) => new PromotionCodeService().activateCode(code),
      slidesDismissed: true,
    }),
    [cartItemCount],
  );
  return (
    <RetailerScreenEnvironmentContext.Provider value={environment}>
      {children}
    </RetailerScreenEnvironmentContext.Provider>
  );
}

/** "/retailer_screen" with the cart, payments and configuration it reaches through the root. */
export function RetailerScreenRoute() {
  return (
    <RetailerScreenEnvironmentProvider>
      <RetailersScreen />
    </RetailerScreenEnvironmentProvider>
  );
}
