import type { LatLng } from '../platform/types';

/** The map position last placed for a country, by the country's two-letter code. */
export interface CountryCentre {
  countryCode: string;
  position: LatLng;
}

/** A country as far as its map centre goes. */
export interface CentredCountry {
  alphaCode: string;
  /** Latitude and longitude joined by a comma. */
  position: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(text: string | undefined, what: string, centre: string): number {
  const trimmed = text?.trim() ?? '';
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value)) throw new Error(`The country centre "${centre}" has no ${what}`);
  return value;
}

/**
 * Where the map starts for a country: the remembered position when it was placed for the same
 * country, else the country's own centre text. A centre text without two numbers throws.
 */
export function countryCentreLocation(
  remembered: CountryCentre | null,
  country: CentredCountry,
): LatLng {
  if (remembered && remembered.countryCode === country.alphaCode) return remembered.position;
  const [latitude, longitude] = country.position.split(',');
  return {
    latitude: coordinate(latitude, 'latitude', country.position),
    longitude: coordinate(longitude, 'longitude', country.position),
  };
}
