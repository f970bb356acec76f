import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { AppConfig } from '@/core/config/AppConfig';
import { platform } from '@/core/platform/PlatformServices';
import type { LatLng } from '@/core/platform/types';

import type { KmlPlacemark } from './coverageKml';
import { MAX_COVERAGE_BYTES } from './coverageLimits';
import { isGmsAvailable } from './isGmsAvailable';

/** Where the map opens before anything better is known: the service's first city. */
export const FIRST_CITY_POSITION: LatLng = {
  latitude: -0.18092877895591322,
  longitude: -78.44481490552425,
};

/** The country the device is taken to be in until its position says otherwise. */
const FIRST_COUNTRY_CODE = 'EC';

/**
 * The coverage map file and the device's position. The positions are the process's own (class
 * fields), shared by the map picker, the coverage check and the location holder: the map's
 * reference point, the start point of the chosen country and the device's last known position
 * with its country.
 */
export class CoverageService extends ApiService {
  static currentPosition: LatLng = FIRST_CITY_POSITION;
  static startPosition: LatLng | null = null;
  static devicePosition: LatLng | null = null;
  static deviceCountryCode = FIRST_COUNTRY_CODE;

  /**
   * The placemarks of the coverage map file. It is fetched with no API header at all (it lives
   * with the maps service, not the API) and refused when it is too large or declares entities.
   */
  async downloadCoverage(): Promise<KmlPlacemark[]> {
    const tag = 'GET_POLYGONS';
    if (!AppConfig.coverageMapUrl) {
      throw new RegularException(tag, new Error('This build names no coverage map file'));
    }
    // A web build may name the file by a path on its own origin.
    const address = new URL(AppConfig.coverageMapUrl, globalThis.location?.origin);
    address.searchParams.set('forcekml', '1');
    if (AppConfig.coverageMapId) address.searchParams.set('mid', AppConfig.coverageMapId);
    let document: unknown;
    try {
      const reply = await (
        await this.client
      ).request({
        method: 'GET',
        url: address.toString(),
        maxContentLength: MAX_COVERAGE_BYTES,
        timeout: this.timeoutMs,
      });
      document = reply.data;
    } catch (error) {
      const status = (error as { response?: { status?: number } }).response?.status;
      throw new ServerException(tag, status ?? -1, null);
    }
    try {
      if (typeof document !== 'string') throw new Error('The coverage map file is not text');
      // The XML parser loads with the first coverage file, not with the app.
      const { readCoverageKml } = await import('./coverageKml');
      return readCoverageKml(document);
    } catch (error) {
      throw new RegularException(tag, error);
    }
  }

  /**
   * Reads the device's position (asking to switch the location on and for the permission when
   * needed) into the current and the device position, and its country; answers the start
   * position when the location stays off or is not allowed. One location library serves phones
   * with and without Google's services, so both read the same way.
   */
  async locateDevice(): Promise<LatLng | null> {
    const { location, maps } = platform();
    if (await isGmsAvailable()) {
      if (!(await location.servicesEnabled()) && !(await location.requestServicesOn())) {
        return CoverageService.startPosition;
      }
    }
    if (!(await location.requestPermission())) return CoverageService.startPosition;
    const position = await location.currentPosition();
    if (!position) return CoverageService.startPosition;
    CoverageService.currentPosition = position;
    CoverageService.devicePosition = position;
    const country = await maps.countryCodeAt(position).catch(() => null);
    CoverageService.deviceCountryCode = country || FIRST_COUNTRY_CODE;
    return position;
  }
}

/** A position a map can show: latitude within [-90, 90], longitude wrapped into [-180, 180). */
export function clampedPosition({ latitude, longitude }: LatLng): LatLng {
  // A longitude already in range is kept as it is: the arithmetic would shift its last digits.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
