import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { AppConfig } from '@/core/config/AppConfig';
import type { LatLng } from '@/core/platform/types';

/** One named part of a geocoded place ("route", "locality", ...). */
export interface AddressComponent {
  longName: string;
  types: string[];
}

/** One place the geocoder found. */
export interface GeocodeResult {
  formattedAddress: string | null;
  location: LatLng | null;
  components: AddressComponent[];
}

/** One suggestion of the place search. */
export interface PlacePrediction {
  description: string;
}

/** How long a place search may take before no suggestions are shown. */
export const PLACE_SEARCH_TIMEOUT_MS = 1500;

/** A maps web-service reply that tells of a failure rather than of places. */
export class MapsReplyError extends Error {
  override readonly name = 'MapsReplyError';
}

/** A search overtaken by a newer one; its answer is thrown away. */
export class SearchCancelled extends Error {
  override readonly name = 'SearchCancelled';
}

// Answers that carry places, or carry none without anything having failed.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

function checkedStatus(fields: JsonFields): void {
  const status = fields.text('status');
  if (status !== null && !ANSWERED.has(status)) {
    throw new MapsReplyError(`The maps service answered ${status}`);
  }
}

function readComponent(json: unknown): AddressComponent {
  const fields = JsonFields.of('AddressComponent', json);
  return {
    longName: fields.text('long_name') ?? '',
    types: fields.list('types', (entry) => String(entry)) ?? [],
  };
}

function readResult(json: unknown): GeocodeResult {
  const fields = JsonFields.of('GeocodeResult', json);
  const location = fields.object('geometry', (geometry) =>
    JsonFields.of('Geometry', geometry).object('location', (point) => {
      const at = JsonFields.of('Location', point);
      const latitude = at.real('lat');
      const longitude = at.real('lng');
      return latitude === null || longitude === null ? null : { latitude, longitude };
    }),
  );
  return {
    formattedAddress: fields.text('formatted_address'),
    location: location ?? null,
    components: fields.list('address_components', readComponent) ?? [],
  };
}

function readResults(body: unknown): GeocodeResult[] {
  const fields = JsonFields.of('GeocodeReply', body);
  checkedStatus(fields);
  return fields.list('results', readResult) ?? [];
}

function readPredictions(body: unknown): PlacePrediction[] {
  const fields = JsonFields.of('AutocompleteReply', body);
  checkedStatus(fields);
  return (
    fields.list('predictions', (json) => ({
      description: JsonFields.of('Prediction', json).text('description') ?? '',
    })) ?? []
  );
}

/**
 * The maps web services: geocoding both ways, the place search and static map pictures. The key
 * is a build setting that goes only into these requests' addresses; they go out on a client of
 * their own, without any of the API's headers, and their failures never hold the address.
 */
export class MapsWebService extends ApiService {
  /** The places matching an address text, best first. */
  geocodeAddress(tag: string, address: string): Promise<GeocodeResult[]> {
    return this.send(tag, 'maps/api/geocode/json', { address }, readResults);
  }

  /** The places at a position, most precise first. */
  reverseGeocode(tag: string, position: LatLng): Promise<GeocodeResult[]> {
    const latlng = `${position.latitude},${position.longitude}`;
    return this.send(tag, 'maps/api/geocode/json', { latlng }, readResults);
  }

  /**
   * Suggestions for a typed text within a country (two-letter code). A search whose signal is
   * aborted before its answer arrives fails with `SearchCancelled`, so a newer one wins.
   */
  async searchPlaces(
    input: string,
    countryCode: string,
    signal?: AbortSignal,
  ): Promise<PlacePrediction[]> {
    const components = `country:${countryCode.toLowerCase()}`;
    const predictions = await this.send(
      'PLACES_AUTOCOMPLETE',
      'maps/api/place/autocomplete/json',
      { input, components },
      readPredictions,
    );
    if (signal?.aborted) throw new SearchCancelled('A newer search took over');
    return predictions;
  }

  /** The address of a static map picture centred on a position, with a pin there. */
  staticMapUrl(centre: LatLng, { zoom = 16, width = 600, height = 300 } = {}): string {
    const at = `${centre.latitude},${centre.longitude}`;
    return this.address('maps/api/staticmap', {
      center: at,
      zoom: String(zoom),
      size: `${width}x${height}`,
      markers: at,
    });
  }

  private address(path: string, query: Record<string, string>): string {
    const url = new URL(path, AppConfig.mapsBaseUrl);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    url.searchParams.set('key', AppConfig.mapsKey);
    return url.toString();
  }

  private send<T>(
    tag: string,
    path: string,
    query: Record<string, string>,
    read: (body: unknown) => T,
  ): Promise<T> {
    // The maps service has no business with the API's headers.
    return this.request({
      tag,
      verb: 'GET',
      path: this.address(path, query),
      read,
      bare: true,
    });
  }
}
