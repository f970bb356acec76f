import type { LatLng } from '@/core/platform/types';

/** Where the map opens before anything better is known: the service's first city. */
export const FIRST_CITY_POSITION: LatLng = {
  latitude: -0.18092877895591322,
  longitude: -78.44481490552425,
};

/**
 * The positions the map picker, the coverage check and the location holder share for the whole
 * process: the map's reference point, the start point of the chosen country and the device's
 * last known position with its country.
 */
export const CoverageService: {
  currentPosition: LatLng;
  startPosition: LatLng | null;
  devicePosition: LatLng | null;
  deviceCountryCode: string;
} = {
  currentPosition: FIRST_CITY_POSITION,
  startPosition: null,
  devicePosition: null,
  deviceCountryCode: 'EC',
};

/** A position a map can show: latitude within [-90, 90], longitude wrapped into [-180, 180). */
export function clampedPosition({ latitude, longitude }: LatLng): LatLng {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
