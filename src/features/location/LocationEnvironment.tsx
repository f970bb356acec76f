import { createContext } from 'react';

import { useRequiredContext } from '@/core/state/requiredContext';

import type { AddressPayload } from './AddressPayload';
import type { SectorContext } from './SectorContext';

/** A country as the address screens show and choose it. */
export interface CountryOption {
  id: number | null;
  name: string;
  /** The two-letter code ("EC"). */
  alphaCode: string;
  /** The flag picture's address; empty when there is none. */
  icon: string;
  /** Latitude and longitude joined by a comma. */
  position: string;
}

/**
 * What the address screens need of the areas above this one (the customer's countries, the
 * profile's sector, analytics). The composition root provides it from its holders.
 */
export interface LocationEnvironment {
  /** The countries the service covers; null until loaded. */
  readonly countries: readonly CountryOption[] | null;
  readonly selectedCountry: CountryOption | null;
  /** Makes a country the selected one (and its centre the map's start). */
  chooseCountry(country: CountryOption): Promise<void>;
  /** Selects the country of the profile's current sector again. */
  reselectCountry(): Promise<void>;
  readonly sector: SectorContext;
  /** Loads the signed-in customer's profile again, before the address list loads. */
  loadProfile?(): Promise<void>;
  /** Reloads the cart's summary, as a change of country needs. */
  refreshCartSummary?(): Promise<void>;
  /** Analytics of the address form; each may be left out. */
  onAddressAdded?(firstAddress: boolean): void;
  onAddressChanged?(address: AddressPayload): void;
}

export const LocationEnvironmentContext = createContext<LocationEnvironment | null>(null);

/** The address screens' view of the rest of the app. */
export function useLocationEnvironment(): LocationEnvironment {
  return useRequiredContext(LocationEnvironmentContext, 'the location environment');
}

/** The country a build knows when none is loaded: Ecuador, where the service began. */
export const FIRST_COUNTRY: CountryOption = {
  id: 1,
  name: 'Ecuador',
  alphaCode: 'EC',
  icon: '',
  position: '-0.18092877895591322,-78.44481490552425',
};
