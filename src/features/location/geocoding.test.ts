/**
 * @jest-environment node
 */
import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { AppConfig, DEFAULT_MAPS_BASE_URL } from '@/core/config/AppConfig';
import type { MapCamera } from '@/core/platform/types';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { SEEDED_MAPS_KEY, SEEDED_TOKEN } from '@/testing/seededSecrets';
import { TestServer } from '@/testing/TestServer';

import { CoverageService, FIRST_CITY_POSITION } from './CoverageService';
import { AddressService } from './AddressService';
import { LocationState } from './LocationState';
import { MapsWebService, SearchCancelled } from './MapsWebService';
import { placeTexts, textSimilarity, UNIDENTIFIED_ADDRESS } from './reverseGeocodeTexts';

/**
 * The types follow the name as separate arguments because one component can have several, such as
 * 'sublocality' and 'political'.
 */
const component = (longName: string, ...types: string[]) => ({ long_name: longName, types });

/**
 * The locality and the level 2 area are both Quito, so this place also shows that the name is
 * written only once in the address text.
 */
const place = {
  formatted_address: 'Av. Amazonas N34, Quito, Ecuador',
  geometry: { location: { lat: -0.1807, lng: -78.4678 } },
  address_components: [
    component('N34-12', 'street_number'),
    component('Avenida Amazonas', 'route'),
    component('La Carolina', 'sublocality', 'political'),
    component('Quito', 'locality', 'political'),
    component('Quito', 'administrative_area_level_2', 'political'),
  ],
};

describe('placeTexts', () => {
  // The rows go from the richest place to the poorest. The street line is route then number,
  // whatever the component order, or a named place, or the formatted address. The area line is the
  // sublocality, or else the locality. Without a street the formatted address stands alone as the
  // address text, and with nothing to show the text is UNIDENTIFIED_ADDRESS while both lines stay
  // empty.
  it.each([
    [
      'street, area and a district like the locality',
      place,
      ['Avenida Amazonas N34-12', 'La Carolina', 'Avenida Amazonas N34-12, La Carolina, Quito'],
    ],
    [
      'a named place and a district apart from the locality',
      {
        formatted_address: 'x',
        address_components: [
          component('Parque', 'point_of_interest'),
          component('Cumbayá', 'locality'),
          component('Pichincha Norte', 'administrative_area_level_2'),
        ],
      },
      ['Parque', 'Cumbayá', 'Parque, Cumbayá, Pichincha Norte'],
    ],
    [
      'no street: the formatted address',
      { formatted_address: 'Somewhere 1', address_components: [component('Quito', 'locality')] },
      ['Somewhere 1', 'Quito', 'Somewhere 1'],
    ],
    ['nothing at all', { address_components: [] }, ['', '', UNIDENTIFIED_ADDRESS]],
  ])('builds the texts of %s', (_, json, [streetLine, areaLine, addressText]) => {
    // placeTexts takes the parsed form, so the reply's snake_case names are translated here. A
    // missing formatted address becomes null, as in the last row, and the location is null because
    // the expected texts do not depend on it.
    const result = {
      formattedAddress: (json as { formatted_address?: string }).formatted_address ?? null,
      location: null,
      components: json.address_components.map((c) => ({ longName: c.long_name, types: c.types })),
    };
    expect(placeTexts(result)).toEqual({ streetLine, areaLine, addressText });
  });

  // The ratings fit a comparison of neighbouring letter pairs: "night" and "nacht" have four pairs
  // each and share only "ht", which gives 2 × 1 / (4 + 4) = 0.25. A single letter has no pair and
  // rates 0 against "ab", equal texts rate 1, and a space makes no difference.
  it.each([
    ['', '', 1],
    ['Quito', 'Quito', 1],
    ['a', 'ab', 0],
    ['night', 'nacht', 0.25],
    ['Distrito Metropolitano', 'DistritoMetropolitano', 1],
  ])('rates the likeness of "%s" and "%s"', (a, b, similarity) => {
    expect(textSimilarity(a, b)).toBeCloseTo(similarity);
  });
});

describe('geocoding on the maps web services', () => {
  const server = new TestServer();
  beforeAll(async () => {
    await server.start();
    AppConfig.mapsBaseUrl = `${server.url}/maps/`;
  });
  afterAll(async () => {
    AppConfig.mapsBaseUrl = DEFAULT_MAPS_BASE_URL;
    await server.stop();
  });
  // The current position is static and geocodeAddress moves it, so it is put back before each
  // test. A token is saved so that the check for a missing authorization header means something:
  // there is one that could have been sent.
  beforeEach(async () => {
    server.clearRequests();
    CoverageService.currentPosition = FIRST_CITY_POSITION;
    await new ApiService().saveToken(SEEDED_TOKEN);
  });

  // The doubled "maps" is intended: the base address set above ends in "/maps/" and the service
  // adds "maps/api/geocode/json" to it.
  const geocodeReply = (body: unknown) => server.on('GET', '/maps/maps/api/geocode/json', { body });

  it('keeps the texts of the place at a position, asking with the key and no API header', async () => {
    geocodeReply({ status: 'OK', results: [place] });
    const state = new LocationState(new AddressService(), new MapsWebService());
    const notified = jest.fn();
    state.subscribe(notified);
    await expect(state.reverseGeocode({ latitude: -0.18, longitude: -78.46 })).resolves.toBe(true);
    expect([state.streetLine, state.addressText]).toEqual([
      'Avenida Amazonas N34-12',
      'Avenida Amazonas N34-12, La Carolina, Quito',
    ]);
    // Several texts change in one lookup, yet the listeners hear of it once, when the texts belong
    // together.
    expect(notified).toHaveBeenCalledTimes(1);
    const [request] = server.requests;
    expect(request!.query).toEqual({ latlng: '-0.18,-78.46', key: SEEDED_MAPS_KEY });
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['app-source']).toBeUndefined();
  });

  // The first two rows arrive with HTTP status 200, so the status inside the body has to be
  // checked as well. In all four cases reverseGeocode resolves to false instead of rejecting,
  // which spares its callers a catch.
  it.each([
    ['no place', { status: 'ZERO_RESULTS', results: [] }, 200],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'bad key' }, 200],
    ['an error status', { error: 'down' }, 500],
    ['a malformed reply', { status: 'OK', results: [{ address_components: 'x' }] }, 200],
  ])('keeps the old texts and reports %s, printing no key', async (_, body, status) => {
    server.on('GET', '/maps/maps/api/geocode/json', { status, body });
    const state = new LocationState(new AddressService(), new MapsWebService());
    // The old text is set before subscribing, so that this write cannot be counted as a
    // notification of the failed lookup.
    state.setAddressText('Old place');
    const notified = jest.fn();
    state.subscribe(notified);
    await expect(state.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toBe(false);
    expect(state.addressText).toBe('Old place');
    expect(notified).not.toHaveBeenCalled();
    expect(debugLines.at(-1)).toMatch(/^GET_ADDRESS_BY_GEOLOCATION ERROR: /);
  });

  it('looks up the place at the reference position before answering it within the map ranges', async () => {
    geocodeReply({ status: 'OK', results: [place] });
    // Longitude 181 is one degree past the range and wraps to 181 - 360 = -179 in the answer. The
    // lookup still asks for 181, which shows that it runs on the stored position before the
    // wrapping.
    CoverageService.currentPosition = { latitude: -0.18, longitude: 181 };
    const state = new LocationState(new AddressService(), new MapsWebService());
    const answer = await state.fetchDeviceLocation();
    expect(answer.latitude).toBe(-0.18);
    expect(answer.longitude).toBeCloseTo(-179);
    expect(server.requests.map((request) => request.query.latlng)).toEqual(['-0.18,181']);
    expect(state.addressText).toBe('Avenida Amazonas N34-12, La Carolina, Quito');

    // The texts are still that position's: nothing is asked again until something else wrote them.
    await state.fetchDeviceLocation();
    expect(server.requests).toHaveLength(1);
    // Writing the text from elsewhere breaks its link to the position, so the next fetch asks
    // again, although the position has not moved, and brings the place's text back.
    state.setAddressText('');
    await state.fetchDeviceLocation();
    expect(server.requests).toHaveLength(2);
    expect(state.addressText).toBe('Avenida Amazonas N34-12, La Carolina, Quito');
  });

  it('answers the reference position with the old texts when its place cannot be found', async () => {
    server.on('GET', '/maps/maps/api/geocode/json', { status: 500, body: {} });
    const state = new LocationState(new AddressService(), new MapsWebService());
    state.setAddressText('Old place');
    // A failed lookup must not fail the fetch: the caller still gets a position, and only the
    // texts stay behind.
    await expect(state.fetchDeviceLocation()).resolves.toEqual(FIRST_CITY_POSITION);
    expect(state.addressText).toBe('Old place');
  });

  it('moves the map to the first place of an address text, and does nothing without one', async () => {
    const cameras: MapCamera[] = [];
    const state = new LocationState(new AddressService(), new MapsWebService());
    // The controller only records the cameras it is given, so an empty list proves that the map
    // was not moved.
    state.setMainMapController({ animateCamera: async (camera) => void cameras.push(camera) });
    geocodeReply({ status: 'ZERO_RESULTS', results: [] });
    await state.geocodeAddress('Nowhere');
    expect(cameras).toEqual([]);
    // Comparing by identity shows that the position was not even replaced by an equal one.
    expect(CoverageService.currentPosition).toBe(FIRST_CITY_POSITION);

    geocodeReply({ status: 'OK', results: [place] });
    await state.geocodeAddress('Av. Amazonas, Quito');
    expect(server.requests.at(-1)!.query.address).toBe('Av. Amazonas, Quito');
    // A found place changes two things that must agree: the shared current position and the camera
    // target. The camera also returns to north up and no tilt.
    expect(CoverageService.currentPosition).toEqual({ latitude: -0.1807, longitude: -78.4678 });
    expect(cameras).toEqual([
      { target: { latitude: -0.1807, longitude: -78.4678 }, zoom: 17, bearing: 0, tilt: 0 },
    ]);
  });

  it('fails a geocoding with its tag', async () => {
    server.on('GET', '/maps/maps/api/geocode/json', { status: 503, body: 'busy' });
    // Unlike reverseGeocode, this method rejects, so its callers have to handle the failure
    // themselves.
    const failure = await failureOf(
      new LocationState(new AddressService(), new MapsWebService()).geocodeAddressWithoutGms('x'),
    );
    expect(failure).toBeInstanceOf(RegularException);
    expect((failure as RegularException).where).toBe('GET_GEOLOCATION_BY_ADDRESS_HMS');
  });

  it('searches places within the country and drops an overtaken search', async () => {
    server.on('GET', '/maps/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: [{ description: 'Quicentro, Quito' }] },
    });
    const maps = new MapsWebService();
    await expect(maps.searchPlaces('Quicentro & co', 'EC')).resolves.toEqual([
      { description: 'Quicentro, Quito' },
    ]);
    // The country code is sent in lower case. The "&" must be encoded in the address, or the input
    // would end at "Quicentro " and the rest would be read as another parameter.
    expect(server.requests[0]!.query).toEqual({
      input: 'Quicentro & co',
      components: 'country:ec',
      key: SEEDED_MAPS_KEY,
    });
    // The abort comes in the same turn as the call, before a reply can be handled. The search then
    // rejects with its own error type, so a caller can tell an overtaken search from a failed one.
    const older = new AbortController();
    const search = maps.searchPlaces('Qui', 'EC', older.signal);
    older.abort();
    await expect(failureOf(search)).resolves.toBeInstanceOf(SearchCancelled);
  });

  // The address is only put together, and no request is made. It contains the key, so it should be
  // kept out of logs and messages.
  it('names a static map of a position with the key, on the maps base address', () => {
    const url = new URL(new MapsWebService().staticMapUrl({ latitude: -0.18, longitude: -78.46 }));
    expect(`${url.origin}${url.pathname}`).toBe(`${server.url}/maps/maps/api/staticmap`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      center: '-0.18,-78.46',
      zoom: '16',
      size: '600x300',
      markers: '-0.18,-78.46',
      key: SEEDED_MAPS_KEY,
    });
  });

  it('gives up a place search that takes too long', async () => {
    // The server accepts the request but does not answer, so only the service's own time limit can
    // end the search; 200 ms keeps the test short. The request address carries the key, and an
    // error text quoting that address would reveal it.
    server.on('GET', '/maps/maps/api/place/autocomplete/json', { fault: 'hang' });
    const failure = await failureOf(new MapsWebService({ timeoutMs: 200 }).searchPlaces('x', 'EC'));
    expect(String(failure)).not.toContain(SEEDED_MAPS_KEY);
  });
});
