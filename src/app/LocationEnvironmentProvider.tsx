/*
 * Builds the environment that the location feature's screens read from context, so that they reach
 * the profile, cart, payments, analytics and main tabs through callbacks given here. Watched
 * values from UserState flow down as data, and actions flow back up as calls on the holders or on
 * AccountService. useSectorContext makes the sector part, which the provider nests inside the
 * larger environment. Both objects are memoised, so context consumers see a new value only when
 * one of the listed dependencies changes.
 */
import { ReactNode, useMemo } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { AccountService, UserState } from '@/features/user';
import { ensureLocaleData, LanguageState, type Country } from '@/features/account';
import { CartState } from '@/features/cart';
import { StoredValueCardState } from '@/features/payments';
import { RetailerState } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import { MainTabState } from '@/features/home';
import {
  LocationEnvironment,
  LocationEnvironmentContext,
  LocationState,
  SectorContext,
} from '@/features/location';

/** The location area's view of the customer's profile and the sector's retailers. */
export function useSectorContext(): SectorContext {
  const retailers = useHolder(RetailerState);
  const mainTab = useHolder(MainTabState);
  // A missing user and a user without a sector both come out as null, so consumers have one empty
  // case to handle.
  const currentSector = useWatch(UserState, (state) => state.user?.currentSector ?? null);
  // The provider lists this object among its own memo's dependencies; a new object at every render
  // would rebuild the whole environment each time.
  return useMemo(
    () => ({
      currentSector,
      updateCurrentSector: (address) => new AccountService().updateCurrentSector(address),
      retailers,
      showMainTab: (tab) => mainTab.setIndex(tab),
      clearMainTab: () => mainTab.clearTab(),
    }),
    [currentSector, mainTab, retailers],
  );
}

/** Gives the address screens the customer's countries and sector, from the root holders. */
export function LocationEnvironmentProvider({ children }: { children: ReactNode }) {
  const user = useHolder(UserState);
  const countries = useWatch(UserState, (state) => state.countries);
  const selectedCountry = useWatch(UserState, (state) => state.selectedCountry);
  const sector = useSectorContext();
  const location = useHolder(LocationState);
  const cart = useHolder(CartState);
  const storedValueCard = useHolder(StoredValueCardState);
  const language = useHolder(LanguageState);
  const environment = useMemo<LocationEnvironment>(
    () => ({
      countries,
      selectedCountry,
      // The location feature's country type is wider than the account feature's Country, hence the
      // cast; the value is passed on unchanged.
      chooseCountry: (country) => user.updateCountrySelected({ country: country as Country }),
      // Called without a country, unlike chooseCountry, which leaves the choice to UserState.
      reselectCountry: () => user.updateCountrySelected(),
      sector,
      loadProfile: () =>
        ensureLocaleData({ account: new AccountService(), user, storedValueCard, language }),
      // Takes the holders themselves, so the fetch works with their state at the time of the call,
      // not at the time of this render.
      refreshCartSummary: () => cart.fetchQuickCart({ location, user }),
      // A first address logs two events, the completed registration and then the added address; a
      // later one logs just the second.
      onAddressAdded: (firstAddress) => {
        if (firstAddress) analytics().logCompleteUserRegistration();
        analytics().logAddAddress();
      },
      onAddressChanged: () => analytics().logChangeAddress(),
    }),
    [cart, countries, language, location, selectedCountry, sector, storedValueCard, user],
  );
  return (
    <LocationEnvironmentContext.Provider value={environment}>
      {children}
    </LocationEnvironmentContext.Provider>
  );
}
