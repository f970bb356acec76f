/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { AppConfig, DEFAULT_MAPS_BASE_URL } from '@/core/config/AppConfig';
import type { LatLng } from '@/core/platform/types';
import { Retailer, RetailerState } from '@/features/catalogue';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { MainTabState } from '@/features/home';
import { UserState } from '@/features/user';
import { AddressPayload } from './AddressPayload';
import { baseConfigurationJson, countryJson } from '@/testing/accountFixtures';
import { quickCartJson } from '@/testing/cartFixtures';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';
import {
  AppHarness,
  openOnly,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';

import { CoveragePolygons } from './buildCoveragePolygons';
import { CoverageService, FIRST_CITY_POSITION } from './CoverageService';
import { LocationState } from './LocationState';
import { coverageKml, placemark, square } from './testing/coverageFixtures';

// Two sectors side by side, the second overlapping the first's eastern half.
const centro = square(-0.2, -78.5, 0.01);
const norte = square(-0.2, -78.49, 0.005);
/**
 * With 0.01 and 0.005 read as the distance from centre to edge, centro runs from longitude -78.51
 * to -78.49 and norte from -78.495 to -78.485. So -78.505 falls in the first alone, and -78.492 in
 * the strip they share.
 */
const inCentroOnly: LatLng = { latitude: -0.2, longitude: -78.505 };
const inBoth: LatLng = { latitude: -0.2, longitude: -78.492 };
const outside: LatLng = { latitude: 1, longitude: 1 };

/**
 * Builds a geocoder reply for a street. The route component becomes the draft's first address line
 * and `formatted_address` the text of the search field, so 'Avenida Amazonas' shows up below as
 * both 'Avenida Amazonas' and 'Avenida Amazonas, Quito'. It carries no geometry, so it suits
 * lookups from a point to a place, not from a text to a point.
 */
const place = (street: string) => ({
  status: 'OK',
  results: [
    {
      formatted_address: `${street}, Quito`,
      address_components: [
        { long_name: street, types: ['route'] },
        { long_name: 'Quito', types: ['locality'] },
      ],
    },
  ],
});

describe('the address map screen', () => {
  let app: AppHarness;
  setUpAppTests();
  // The analytics events the form sends, by name.
  let events: string[] = [];
  // Starts as a no-op so that `afterEach` can call it even when the setup stopped before a sink
  // was installed.
  let removeSink = () => {};
  beforeEach(() => {
    events = [];
    // The callback reads the `events` variable at call time, so names go to the array created for
    // the running test. `void` drops the count that `push` returns.
    removeSink = installAnalyticsSink({ logEvent: async (name) => void events.push(name) });
  });
  afterEach(() => removeSink());

  // Jest runs the `beforeEach` hooks in the order they are declared, so the analytics sink is
  // already in place when the app renders.
  beforeEach(async () => {
    // Retailer lists are served for sector 41 alone; the tests that save an address therefore stay
    // at a point in that sector.
    app = await renderApp(
      {
        'POST v2/client_profile/cart_switch_donation/': { body: {} },
        'GET v2/shopping_cart/information': { body: quickCartJson({ items: 0, cart_items: [] }) },
        'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
        'GET v2/sector/41/retailers_v2': { body: retailerListJson([retailerJson()]) },
        'GET v2/sector/41/rest_retailers': { body: retailerListJson([]) },
      },
      { locale: { languageCode: 'en', countryCode: 'EC' } },
    );
    const server = app.server.server;
    // The base already ends in `/maps/` and the client adds its own `maps/api/...` path, which is
    // why the requests arrive under `/maps/maps/api/`.
    AppConfig.mapsBaseUrl = `${server.url}/maps/`;
    AppConfig.coverageMapUrl = `${server.url}/coverage`;
    // The dotted placemark names carry the ids: '7.3.41.Centro' is read as country 7, city 3,
    // sector 41 and the name Centro, as the first test checks.
    server.on('GET', '/coverage', {
      body: coverageKml([placemark('7.3.41.Centro', centro), placemark('7.3.42.Norte', norte)]),
    });
    // Whatever the point, the same street comes back until a test registers another reply. Sector
    // changes in the tests thus come from the polygons, not from the geocoder.
    server.on('GET', '/maps/maps/api/geocode/json', { body: place('Avenida Amazonas') });
    // Awaited after the coverage URL and its reply are in place and before a test opens the
    // screen, because the sector under the pin is looked up in these polygons.
    await CoveragePolygons.build();
    await new TokenStore().saveToken('session-token');
    CoverageService.currentPosition = inCentroOnly;
  });
  // These values are static and outlive the rendered app. Without the reset, a device position or
  // a coverage map set by one test would steer the next one.
  afterEach(() => {
    CoverageService.startPosition = null;
    CoverageService.devicePosition = null;
    CoverageService.deviceCountryCode = 'EC';
    AppConfig.mapsBaseUrl = DEFAULT_MAPS_BASE_URL;
    AppConfig.coverageMapUrl = '';
    CoverageService.currentPosition = FIRST_CITY_POSITION;
    CoveragePolygons.clear();
  });

  // Looked up on each call because `app` is replaced before every test; a state kept from an
  // earlier app would be stale.
  const location = () => app.registry.get(LocationState);
  // Moves the camera and returns the number of geocoder requests counted before the move. The
  // caller can then expect that number plus one, however many lookups came earlier.
  const moveMap = async (point: LatLng) => {
    const geocodings = app.server.server.requestsTo('/maps/maps/api/geocode/json').length;
    act(() => app.standIns.state.maps.shown.moveCamera(point));
    return geocodings;
  };
  // Opens the screen and waits for two things in turn: the first lookup has been sent, then its
  // result has reached the draft. Waiting for the request alone would let a test act while the
  // sector is still null.
  const opened = async () => {
    openOnly('/address_map');
    // The map's first check finds the place; its move to the same reference point asks nothing.
    await until(() => app.server.server.requestsTo('/maps/maps/api/geocode/json').length === 1);
    await until(() => location().addressDraft.sector !== null);
  };

  it('gives the pending address the sector under the pin, the later of two overlapping ones', async () => {
    await opened();
    // The position is held as texts, so -0.2 is compared as '-0.2'. `toMatchObject` leaves the
    // draft's other fields unchecked.
    expect(location().addressDraft).toMatchObject({
      sector: { id: 41, name: 'Centro' },
      city: { id: 3 },
      country: '7',
      addressLine1: 'Avenida Amazonas',
      position: [String(inCentroOnly.latitude), String(inCentroOnly.longitude)],
    });
    const before = await moveMap(inBoth);
    // The point lies in both 41 and 42. Norte comes later in the coverage document, so 42 has to
    // win.
    await until(() => location().addressDraft.sector?.id === 42);
    expect(app.server.server.requestsTo('/maps/maps/api/geocode/json')).toHaveLength(before + 1);
    expect(screen.getByTestId('address_form.search.field.input').props.value).toBe(
      'Avenida Amazonas, Quito',
    );
  });

  it('refuses a point outside every sector with the out-of-coverage banner', async () => {
    await opened();
    await moveMap(outside);
    // The banner is the signal that the check has finished; the draft filled by `opened` must by
    // then have lost its sector and street.
    await until(() => shows('banner.out_of_coverage'));
    expect(location().addressText).toBe('');
    expect(location().addressDraft).toMatchObject({ sector: null, addressLine1: '' });
  });

  it('keeps the pending address when the place of the new point cannot be found', async () => {
    await opened();
    const kept = location().addressDraft;
    // Registered after `opened`, so the first lookup succeeds and there is a filled draft to keep;
    // the failure hits the second point.
    app.server.server.on('GET', '/maps/maps/api/geocode/json', { status: 500, body: {} });
    await moveMap(inBoth);
    await until(() => showsWarning());
    // `toBe` compares identity: the failed lookup must leave the very same draft object in place.
    // The text is checked apart because it is held outside the draft.
    expect(location().addressDraft).toBe(kept);
    expect(location().addressText).toBe('Avenida Amazonas, Quito');
  });

  it('saves a first address as the default, sets the sector and starts over at the retailers', async () => {
    app.server.onAll({
      'POST v2/client_profile/address': {
        body: addressGroupsJson([addressJson({ id: 77, sector: { id: 41, name: 'Centro' } })]),
      },
      'PUT client_profile/': { body: {} },
    });
    await opened();
    // Without a stored address the form offers neither an alias nor the default switch, yet the
    // request further down still has to carry `default: true`.
    expect(screen.queryByTestId('address_form.alias')).toBeNull();
    expect(screen.queryByTestId('address_form.default')).toBeNull();
    // The first press is made with the reference still empty, so the form must show its message
    // and send no request.
    fireEvent.press(screen.getByTestId('address_form.save'));
    await until(() => showsText('Add a reference'));
    expect(app.server.requestsTo('v2/client_profile/address')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('address_form.reference.input'), 'Casa azul');
    fireEvent.press(screen.getByTestId('address_form.save'));
    // `join` puts a comma between names, so this holds only when the retailer screen is the sole
    // route left. An address map still below it would fail the comparison.
    await until(() => stackNames().join() === '/retailer_screen');
    const [created] = app.server.requestsTo('v2/client_profile/address', 'POST');
    expect(created!.body).toMatchObject({
      default: true,
      reference: 'Casa azul',
      sector_id: 41,
      city_id: 3,
      address_line1: 'Avenida Amazonas',
    });
    // `toEqual` is used here, not `toMatchObject`, so a further user field in the update would
    // fail the test.
    expect(app.server.requestsTo('client_profile/', 'PUT')[0]!.body).toEqual({
      user: {},
      current_sector: { id: 41, name: 'Centro' },
    });
    expect(location().currentAddress?.sector?.id).toBe(41);
    // The saved record, with the id the server gave it: orders are sent to that id.
    expect(location().currentAddress?.addressId).toBe(77);
    await until(() => shows('retailer_screen.yours.3'));
    await until(() => events.length === 2);
    // The registration event waits for the device's position, so it may arrive second.
    expect([...events].sort()).toEqual(['AddAddress', 'CompleteUserRegistration']);
  });

  // In the first row the form is sent again as it was, so no edit is expected; in the second the
  // reference changes in between, so one edit carrying 'Casa verde' is.
  it.each([
    ['unchanged', null],
    ['with a new reference', 'Casa verde'],
  ])(
    'saving again after a failed sector update stores no second copy (%s)',
    async (_case, laterReference) => {
      let sectorUpdates = 0;
      app.server.onAll({
        'POST v2/client_profile/address': {
          body: addressGroupsJson([addressJson({ id: 77, sector: { id: 41, name: 'Centro' } })]),
        },
        'PUT v2/client_profile/address/77/': {
          body: addressGroupsJson([addressJson({ id: 77, sector: { id: 41, name: 'Centro' } })]),
        },
      });
      // The counter rises before it is compared: update 1 gets status 500 and update 2 succeeds.
      // The address itself is stored before the first failure, which is the state the second save
      // must cope with.
      app.server.on('PUT', 'client_profile/', () =>
        ++sectorUpdates === 1 ? { status: 500, body: {} } : { body: {} },
      );
      await opened();
      fireEvent.changeText(screen.getByTestId('address_form.reference.input'), 'Casa azul');
      fireEvent.press(screen.getByTestId('address_form.save'));
      await until(() => shows('banner.error'));
      // The failed update must keep the customer on the form, since the second save starts from
      // there.
      expect(stackNames()).toEqual(['/address_map']);

      if (laterReference) {
        fireEvent.changeText(screen.getByTestId('address_form.reference.input'), laterReference);
      }
      // `getByTestId` throws when the button is not rendered, so the second press waits for it.
      await until(() => shows('address_form.save'));
      fireEvent.press(screen.getByTestId('address_form.save'));
      await until(() => stackNames().join() === '/retailer_screen');
      // One POST across both saves: the second save has to recognise that the address already has
      // id 77, and at most edits it.
      expect(app.server.requestsTo('v2/client_profile/address', 'POST')).toHaveLength(1);
      const edits = app.server.requestsTo('v2/client_profile/address/77/', 'PUT');
      expect(edits.map((edit) => (edit.body as { reference: string }).reference)).toEqual(
        laterReference ? [laterReference] : [],
      );
      expect(location().currentAddress?.addressId).toBe(77);
    },
  );

  it('suggests places for the typed text and moves the map to the one chosen', async () => {
    const server = app.server.server;
    server.on('GET', '/maps/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: [{ description: 'Parque La Carolina, Quito' }] },
    });
    await opened();
    // The same geocoder path serves both directions. A request with `address` in its query turns
    // the chosen text into a point; one without it asks for the place at a point and gets a street
    // other than the one from opening.
    server.on('GET', '/maps/maps/api/geocode/json', (request) =>
      request.query.address
        ? {
            body: {
              status: 'OK',
              results: [
                { geometry: { location: { lat: inBoth.latitude, lng: inBoth.longitude } } },
              ],
            },
          }
        : { body: place('Avenida de los Shyris') },
    );
    fireEvent.changeText(screen.getByTestId('address_form.search.field.input'), 'Parque');
    // Typing invalidates the pending address until a place is chosen again.
    expect(location().addressDraft.sector).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Parque La Carolina, Quito' }));
    // Choosing the suggestion sets off a chain: text to point, map to that point, then point to
    // place and sector. Sector 42 and the new street show that the whole chain ran.
    await until(() => location().addressDraft.sector?.id === 42);
    expect(location().addressDraft.addressLine1).toBe('Avenida de los Shyris');
    expect(server.requestsTo('/maps/maps/api/place/autocomplete/json')[0]!.query).toMatchObject({
      input: 'Parque',
      components: 'country:ec',
    });

    server.on('GET', '/maps/maps/api/place/autocomplete/json', {
      body: { status: 'ZERO_RESULTS', predictions: [] },
    });
    fireEvent.changeText(screen.getByTestId('address_form.search.field.input'), 'Zzz');
    expect(await screen.findByText('No data Found')).toBeTruthy();
  });

  it('moves the map to the chosen country, at the device when it stands there', async () => {
    app.server.on('GET', 'countries/', {
      body: [
        countryJson(),
        countryJson({
          id: 2,
          name: 'Colombia',
          alpha_code: 'CO',
          icon: '',
          position: '4.61,-74.08',
        }),
      ],
    });
    // The countries reply is registered first, because the picker used below lists its entries.
    await act(() => app.registry.get(UserState).updateCountrySelected());
    await opened();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    // Searches the recorded animations for an exact target instead of reading the last one, so
    // other camera moves do not matter.
    const aimedAt = (latitude: number, longitude: number) =>
      app.standIns.state.maps.animations.some(
        ({ target }) => target.latitude === latitude && target.longitude === longitude,
      );
    // The device stands at 4.7, -74.05 while Colombia's own position is 4.61, -74.08, so the
    // target tells which of the two was used.
    CoverageService.devicePosition = { latitude: 4.7, longitude: -74.05 };
    CoverageService.deviceCountryCode = 'CO';
    fireEvent.press(screen.getByRole('button', { name: 'Country: Ecuador, EC' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Colombia' }));
    await until(() => aimedAt(4.7, -74.05));
    expect(CoverageService.startPosition).toEqual({ latitude: 4.7, longitude: -74.05 });
    expect(app.registry.get(UserState).selectedCountry?.alphaCode).toBe('CO');
    await until(() => shows('banner.out_of_coverage'));

    fireEvent.press(screen.getByRole('button', { name: 'Country: Colombia' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Ecuador' }));
    // The device code is still 'CO', so choosing Ecuador must aim at a point in that country and
    // not at the device.
    await until(() => aimedAt(-0.1809, -78.4678));
  });

  describe('for a customer with addresses', () => {
    const stored = addressJson({ id: 31, default: false, sector: { id: 41, name: 'Centro' } });
    // Runs after the outer hooks, so `app` is already rendered. The addresses are loaded before a
    // test opens the screen, which then starts with its way back enabled.
    beforeEach(async () => {
      app.server.onAll({
        'GET client_profile/address/all': { body: addressGroupsJson([stored]) },
        'POST v2/client_profile/address': {
          body: addressGroupsJson([stored, addressJson({ id: 32 })]),
        },
        'PUT v2/client_profile/address/31/': { body: addressGroupsJson([stored]) },
      });
      await act(() => location().loadAddresses(null));
    });

    it('saves another address with its alias and default choice, and goes back', async () => {
      // A store outside the sector's lists gives way to the sector's first, on the retailer tab.
      act(() =>
        app.registry
          .get(RetailerState)
          .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 99 }))),
      );
      // The retailer screen lies underneath, so a save can return to it; `openOnly` would leave
      // nothing to go back to.
      openStack('/retailer_screen', '/address_map');
      await until(() => location().addressDraft.sector !== null);
      expect(shows('app_bar.back')).toBe(true);
      fireEvent.changeText(screen.getByTestId('address_form.reference.input'), 'Portón negro');
      fireEvent.changeText(screen.getByTestId('address_form.alias.input'), 'Oficina');
      fireEvent.press(screen.getByRole('switch', { name: 'Set as default' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
      await until(() => stackNames().join() === '/retailer_screen');
      // The alias typed in the form travels as `comment`.
      expect(app.server.requestsTo('v2/client_profile/address', 'POST')[0]!.body).toMatchObject({
        comment: 'Oficina',
        reference: 'Portón negro',
        default: true,
      });
      expect(shows('banner.success')).toBe(true);
      // No registration event here: the customer already had an address before this one.
      expect(events).toEqual(['AddAddress']);
      expect(app.registry.get(MainTabState).page).toBe(2);
    });

    it('saves an edited address under its id', async () => {
      // `fromJson` makes a fresh record, so edits the form makes in place do not reach `stored`.
      // Its id 31 is what turns the save into a PUT.
      act(() => location().replaceAddressDraft(AddressPayload.fromJson(stored)));
      openStack('/retailer_screen', '/address_map');
      // Waits until the map's first lookup has replaced the stored street. The reference is not
      // touched by it and must go out as it was stored.
      await until(() => location().addressDraft.addressLine1 === 'Avenida Amazonas');
      fireEvent.press(screen.getByRole('button', { name: 'Edit address' }));
      await until(() => stackNames().join() === '/retailer_screen');
      const [edit] = app.server.requestsTo('v2/client_profile/address/31/', 'PUT');
      expect(edit!.query).toEqual({ 'group-by': 'country' });
      expect(edit!.body).toMatchObject({ reference: 'Frente al parque', sector_id: 41 });
      expect(events).toEqual(['ChangeAddress']);
    });
  });

  it('sends nothing while the typed address has no place chosen', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('address_form.search.field.input'), 'Av. Amaz');
    // The reference is filled in so that the missing place is what stops the save, not an empty
    // reference.
    fireEvent.changeText(screen.getByTestId('address_form.reference.input'), 'Casa');
    fireEvent.press(screen.getByTestId('address_form.save'));
    await until(() => showsText('Address not found'.toUpperCase()));
    expect(app.server.requestsTo('v2/client_profile/address')).toHaveLength(0);
  });
});

function showsWarning(): boolean {
  return shows('banner.warning');
}

/**
 * `queryAllByText` returns an empty list for no match and accepts several, whereas `queryByText`
 * throws when a text appears twice.
 */
function showsText(text: string): boolean {
  return screen.queryAllByText(text).length > 0;
}
