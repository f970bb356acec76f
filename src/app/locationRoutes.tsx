import { ReactNode, useMemo } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { CartState } from '@/features/cart';
import {
  RetailerScreenEnvironment,
  RetailerScreenEnvironmentContext,
  RetailersScreen,
} from '@/features/catalogue';
import { AddressMapScreen, AddressMapScreenProps } from '@/features/location';
import { PromotionCodeService } from '@/features/payments';

import { CartButtonStandIn } from './CartButtonStandIn';
import { LocationEnvironmentProvider } from './LocationEnvironmentProvider';

/** "/address_map" with the address screens' view of the rest of the app. */
export function AddressMapRoute(props: AddressMapScreenProps) {
  return (
    <LocationEnvironmentProvider>
      <AddressMapScreen {...props} />
    </LocationEnvironmentProvider>
  );
}

function RetailerScreenEnvironmentProvider({ children }: { children: ReactNode }) {
  const cart = useHolder(CartState);
  const cartItemCount = useWatch(CartState, (state) => state.itemCount);
  const environment = useMemo<RetailerScreenEnvironment>(
    () => ({
      // The cart holder keeps no current cart of its own yet, so there is none to prepare.
      hasCurrentCart: true,
      cartItemCount,
      prepareDefaultCart: async () => {},
      renderCartButton: () => <CartButtonStandIn count={cart.itemCount} />,
      coverageColour: '#FF9012',
      activateCoupon: (code) => new PromotionCodeService().activateCode(code),
      slidesDismissed: true,
    }),
    [cart, cartItemCount],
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
