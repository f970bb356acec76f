import type { ReactNode } from 'react';

import { type LocationEnvironment, LocationEnvironmentContext } from '@/features/location';

/** The view of the rest of the app of an address view tested on its own: no country, no sector. */
export const bareLocationEnvironment: LocationEnvironment = {
  countries: null,
  selectedCountry: null,
  chooseCountry: async () => {},
  reselectCountry: async () => {},
  sector: {
    currentSector: null,
    updateCurrentSector: async () => {},
    retailers: { loadSectorRetailers: async () => {}, keepSelectedRetailer: () => false },
    showMainTab: () => {},
    clearMainTab: () => {},
  },
};

/** An address view inside the bare environment. */
export function withBareLocationEnvironment(view: ReactNode): ReactNode {
  return (
    <LocationEnvironmentContext.Provider value={bareLocationEnvironment}>
      {view}
    </LocationEnvironmentContext.Provider>
  );
}
