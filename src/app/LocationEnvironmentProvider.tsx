import { ReactNode, useMemo } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { AccountService, UserState } from '@/features/user';
import type { Country } from '@/features/account';
import { RetailerState } from '@/features/catalogue';
import {
  LocationEnvironment,
  LocationEnvironmentContext,
  SectorContext,
} from '@/features/location';

/** The location area's view of the customer's profile and the sector's retailers. */
export function useSectorContext(): SectorContext {
  const retailers = useHolder(RetailerState);
  const currentSector = useWatch(UserState, (state) => state.user?.currentSector ?? null);
  return useMemo(
    () => ({
      currentSector,
      updateCurrentSector: (address) => new AccountService().updateCurrentSector(address),
      retailers,
      // The main screen's tabs have no holder command yet; the tab stays as it is.
      showMainTab: () => {},
    }),
    [currentSector, retailers],
  );
}

/** Gives the address screens the customer's countries and sector, from the root holders. */
export function LocationEnvironmentProvider({ children }: { children: ReactNode }) {
  const user = useHolder(UserState);
  const countries = useWatch(UserState, (state) => state.countries);
  const selectedCountry = useWatch(UserState, (state) => state.selectedCountry);
  const sector = useSectorContext();
  const environment = useMemo<LocationEnvironment>(
    () => ({
      countries,
      selectedCountry,
      chooseCountry: (country) => user.updateCountrySelected({ country: country as Country }),
      reselectCountry: () => user.updateCountrySelected(),
      sector,
    }),
    [countries, selectedCountry, sector, user],
  );
  return (
    <LocationEnvironmentContext.Provider value={environment}>
      {children}
    </LocationEnvironmentContext.Provider>
  );
}
