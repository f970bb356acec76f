import { SideMenu, SideMenuScaffold } from '@/features/account';
import { RetailersScreen } from '@/features/catalogue';
import { CouponsMenuEntry } from '@/features/home';
import {
  AddressMapScreen,
  AddressMapScreenProps,
  CheckoutAddressesScreen,
  ProfileAddressesScreen,
  RetailerAddressesScreen,
} from '@/features/location';
import type { PageProps } from '@/core/navigation/RouteArguments';
import { SendLocationScreen } from '@/features/chat/location/SendLocationScreen';

import { LocationEnvironmentProvider } from './LocationEnvironmentProvider';
import { RetailerScreenEnvironmentProvider } from './RetailerScreenEnvironmentProvider';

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

/** "/retailer_screen" with the cart, payments and configuration it reaches through the root. */
export function RetailerScreenRoute() {
  return (
    <RetailerScreenEnvironmentProvider>
      <SideMenuScaffold
        menu={<SideMenu guestEntries={<CouponsMenuEntry />} />}
        testID="retailer_screen.frame"
      >
        <RetailersScreen />
      </SideMenuScaffold>
    </RetailerScreenEnvironmentProvider>
  );
}

/**
 * The chat's send-location screen rides with the address map: both draw the map picker, which
 * would otherwise go to the chunk the lazy screens share.
 */
/** The chat's send-location page: its map picker chooses the country like the address map. */
export function SendLocationPage(props: PageProps['SendLocationScreen']) {
  return (
    <LocationEnvironmentProvider>
      <SendLocationScreen {...props} />
    </LocationEnvironmentProvider>
  );
}
