/**
 * @jest-environment node
 */
import { ApiService } from '@/core/api/ApiService';
import { ServerException } from '@/core/api/ServerException';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { sectorJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';

import { AddressPayload } from './AddressPayload';
import { checkLocationAccess } from './checkLocationAccess';
import { clampedPosition, CoverageService, FIRST_CITY_POSITION } from './CoverageService';
import { LocationState, MapCamera, MapCameraController } from './LocationState';
import { MapsWebService } from './MapsWebService';
import { AddressService } from './AddressService';
import { Sector } from './Sector';
import type { SectorContext } from './SectorContext';

/**
 * The sector of the profile in most tests below; its id is 12, as the recorded calls show.
 * Addresses that do not override their sector belong to it, while home and office are moved to
 * sector 40.
 */
const laCarolina = Sector.fromJson(sectorJson());
const home = addressJson({ id: 1, default: false, sector: { id: 40, name: 'Cumbayá' } });
const office = addressJson({ id: 2, default: true, sector: { id: 40, name: 'Cumbayá' } });
const inSector = addressJson({ id: 3, default: false });
/**
 * Shares the profile's sector but not its city. It stands before inSector in the first case below,
 * so a choice made by sector alone would pick 4 instead of 3.
 */
const otherCity = addressJson({ id: 4, default: false, city_gps: { id: 9, name: 'Guayaquil' } });

describe('LocationState.loadAddresses', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    await new ApiService().saveToken(SEEDED_TOKEN);
  });

  it('asks for every address grouped by country, with the session', async () => {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson([home]) });
    await new LocationState(new AddressService(), new MapsWebService()).loadAddresses(null);
    const request = api.onlyRequest();
    expect(request.query).toEqual({ 'group-by': 'country' });
    expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
  });

  // The profile's sector wins over the default flag: in the first case address 3 is chosen
  // although office (2) is the default. Without a match the first default is taken, and with no
  // default either, nothing is current, even though addresses were loaded.
  it.each<[string, JsonMap[], Sector | null, number | null, number | null]>([
    // case, addresses, profile's sector, current id, default id
    ['one in the sector and its city', [home, office, otherCity, inSector], laCarolina, 3, 2],
    ['none in the sector: the default', [home, office], laCarolina, 2, 2],
    ['no sector in the profile: the default', [inSector, office], null, 2, 2],
    ['no default at all', [home], laCarolina, null, null],
    ['several defaults: the first', [office, addressJson({ id: 5, default: true })], null, 2, 2],
  ])('chooses the current address with %s', async (_, addresses, sector, current, byDefault) => {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson(addresses) });
    const state = new LocationState(new AddressService(), new MapsWebService());
    await state.loadAddresses(sector);
    expect(state.addresses).toHaveLength(addresses.length);
    // An absent address gives undefined through the optional chain; turning it into null lets the
    // table state "none" in one way.
    expect(state.currentAddress?.addressId ?? null).toBe(current);
    expect(state.defaultAddress?.addressId ?? null).toBe(byDefault);
  });

  it('reads a group without addresses as empty and an empty reply as no address', async () => {
    api.on('GET', 'client_profile/address/all', { body: [{ id: 1, name: 'Perú' }] });
    const state = new LocationState(new AddressService(), new MapsWebService());
    await state.loadAddresses(null);
    expect(state.addressGroups).toEqual([{ id: 1, name: 'Perú', addresses: [] }]);
    // The same holder loads again with an empty reply, which shows that a successful load replaces
    // the earlier groups and does not add to them.
    api.on('GET', 'client_profile/address/all', { body: [] });
    await state.loadAddresses(null);
    expect(state.addresses).toEqual([]);
  });

  it('keeps what it held when the load fails', async () => {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson([office]) });
    const state = new LocationState(new AddressService(), new MapsWebService());
    await state.loadAddresses(null);
    const notified = jest.fn();
    // Subscribed only after the first, successful load, so any call counted here could come only
    // from the failing one.
    state.subscribe(notified);
    api.on('GET', 'client_profile/address/all', { status: 500, body: { detail: 'down' } });
    const error = await failureOf(state.loadAddresses(null));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: 'GET_ADDRESS', statusCode: 500 });
    expect(state.currentAddress?.addressId).toBe(2);
    expect(notified).not.toHaveBeenCalled();
  });
});

/** A context that records what the address operations asked of the rest of the app. */
function recordingContext(currentSector: Sector | null = laCarolina, replaced = false) {
  // One shared list for all callbacks, so the tests can check the order across sector, retailer
  // and tab calls, not just that each took place.
  const calls: string[] = [];
  const context: SectorContext = {
    currentSector,
    updateCurrentSector: async (address) => {
      calls.push(`sector ${address.sector?.id}`);
    },
    retailers: {
      loadSectorRetailers: async (sectorId) => {
        calls.push(`retailers ${sectorId}`);
      },
      // Answers whether the selected retailer had to be replaced. It records nothing itself; the
      // tests see only what the holder does with the answer.
      keepSelectedRetailer: () => replaced,
    },
    showMainTab: (tab) => calls.push(`tab ${tab}`),
    clearMainTab: () => calls.push('no tab'),
  };
  return { context, calls };
}

describe('LocationState address operations', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    await new ApiService().saveToken(SEEDED_TOKEN);
  });

  // Brings a holder to a loaded state, then empties the request log. Without that, onlyRequest
  // would also meet the load's own GET request and not just the operation under test.
  async function loadedWith(addresses: JsonMap[], sector: Sector | null = laCarolina) {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson(addresses) });
    const state = new LocationState(new AddressService(), new MapsWebService());
    await state.loadAddresses(sector);
    api.server.clearRequests();
    return state;
  }

  it('a signed-in load ends the guest browsing', async () => {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson([office]) });
    const state = new LocationState(new AddressService(), new MapsWebService());
    state.setIsGuest(true);
    await state.loadAddresses(null);
    expect(state.isGuest).toBe(false);
  });

  // Each case starts with address 3 current. In the first, the reply still holds 3, which matches
  // the profile's sector, yet the default 2 becomes current. In the last, 3 stays current although
  // the reply no longer lists it, because a plain draft does not trigger a new choice.
  it.each<[string, boolean, boolean, JsonMap[], number | null]>([
    // case, draft is default, select as current, reply, current id after
    ['a default draft makes the first default current', true, false, [inSector, office], 2],
    ['a draft to select makes the first default current', false, true, [office], 2],
    ['a plain draft leaves the current address', false, false, [office], 3],
  ])('creating: %s', async (_, isDefault, select, reply, current) => {
    const state = await loadedWith([inSector]);
    // Fills the holder's own draft object in place, since createAddress takes no address and sends
    // that draft. The id is cleared because the fixture's address has one and a new address must
    // not.
    Object.assign(state.addressDraft, AddressPayload.fromJson(addressJson({ id: 7 })), {
      addressId: null,
      default: isDefault,
    });
    api.on('POST', 'v2/client_profile/address', { status: 201, body: addressGroupsJson(reply) });
    await state.createAddress(select);
    const request = api.onlyRequest();
    expect(request.body).toMatchObject({ default: isDefault, sector_id: 12 });
    expect(request.body).not.toHaveProperty('addressId');
    expect(state.currentAddress?.addressId ?? null).toBe(current);
    // The reply holds the full list of groups, not just the new address, so the number held
    // afterwards equals the reply's and not one more than before.
    expect(state.addresses).toHaveLength(reply.length);
  });

  it('an edit in the current sector updates the profile and reloads the retailers', async () => {
    const state = await loadedWith([inSector, office]);
    const edited = addressJson({ id: 3, default: false, name: 'Casa nueva' });
    api.on('PUT', 'v2/client_profile/address/3/', { body: addressGroupsJson([edited, office]) });
    const { context, calls } = recordingContext();
    await state.editAddress(3, AddressPayload.fromJson(edited), context);
    expect(api.onlyRequest().body).toMatchObject({ addressId: 3, name: 'Casa nueva' });
    // The profile's sector is updated before the retailers are loaded. The list is compared in
    // order, so swapping the two steps fails here.
    expect(calls).toEqual(['sector 12', 'retailers 12']);
    expect(state.currentAddress?.name).toBe('Casa nueva');
    expect(state.defaultAddress?.addressId).toBe(2);
  });

  // Address 3 still matches the profile's sector 12 after this edit, but the edited default takes
  // precedence. Both follow-up calls therefore carry 40, the sector of the edited address.
  it('an edit of a default address elsewhere makes it current, in its own sector', async () => {
    const state = await loadedWith([inSector, office]);
    const edited = addressJson({ id: 2, default: true, sector: { id: 40, name: 'Cumbayá' } });
    api.on('PUT', 'v2/client_profile/address/2/', { body: addressGroupsJson([inSector, edited]) });
    const { context, calls } = recordingContext();
    await state.editAddress(2, AddressPayload.fromJson(edited), context);
    expect(state.currentAddress?.addressId).toBe(2);
    expect(calls).toEqual(['sector 40', 'retailers 40']);
  });

  // Address 1 lies in sector 40, the profile in 12, and the address is not a default, so neither
  // reason to switch applies and address 3 remains current.
  it('an edit in another sector, not the default, touches neither sector nor retailers', async () => {
    const state = await loadedWith([inSector, home]);
    const edited = { ...home, name: 'Otra' };
    api.on('PUT', 'v2/client_profile/address/1/', { body: addressGroupsJson([inSector, edited]) });
    const { context, calls } = recordingContext();
    await state.editAddress(1, AddressPayload.fromJson(edited), context);
    expect(calls).toEqual([]);
    expect(state.currentAddress?.addressId).toBe(3);
  });

  // After 3 is gone no address matches sector 12, so the choice falls to the default, office, in
  // sector 40. Only the retailers are reloaded; unlike an edit, a delete does not call
  // updateCurrentSector.
  it('a delete chooses the current address again and reloads its retailers', async () => {
    const state = await loadedWith([inSector, office]);
    api.on('DELETE', 'v2/client_profile/address/3/', { body: addressGroupsJson([office]) });
    const { context, calls } = recordingContext();
    await state.deleteAddress(3, context);
    expect(state.currentAddress?.addressId).toBe(2);
    expect(calls).toEqual(['retailers 40']);
  });

  it('a failed delete leaves every address as it was', async () => {
    const state = await loadedWith([inSector, office]);
    api.on('DELETE', 'v2/client_profile/address/3/', { status: 500, body: {} });
    const notified = jest.fn();
    state.subscribe(notified);
    const { context, calls } = recordingContext();
    // The failure must reach the caller, while the held list, the context and the subscribers see
    // nothing of the attempt.
    const error = await failureOf(state.deleteAddress(3, context));
    expect(error).toMatchObject({ where: 'DELETE_ADDRESS', statusCode: 500 });
    expect(state.addresses.map((address) => address.addressId)).toEqual([3, 2]);
    expect(calls).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // The flag is what keepSelectedRetailer answers. True means the retailer was replaced, and the
  // customer is taken to tab 2; false leaves the current tab alone.
  it.each<[string, boolean, string[]]>([
    ['a retailer outside the sector: the retailer tab', true, ['tab 2']],
    ['a retailer of the sector: nothing', false, []],
  ])('keeping the selected retailer with %s', (_, replaced, expected) => {
    const { context, calls } = recordingContext(laCarolina, replaced);
    new LocationState(new AddressService(), new MapsWebService()).keepSelectedRetailer(context);
    expect(calls).toEqual(expected);
  });

  // A new holder has loaded nothing, so there is no address to take a sector from. The profile's
  // sector in the context is not used in its place.
  it('loads no retailers without a current address', async () => {
    const { context, calls } = recordingContext();
    await new LocationState(new AddressService(), new MapsWebService()).loadRetailersForSector(
      context,
    );
    expect(calls).toEqual([]);
  });
});

describe('LocationState map reference', () => {
  // The reference point is a static field shared by the whole process, so a value set in one test
  // would carry over into the next without this.
  afterEach(() => {
    CoverageService.currentPosition = FIRST_CITY_POSITION;
  });

  // Latitude is cut off at the poles, while longitude wraps around. For 190: (190 + 180) % 360 =
  // 10, and 10 - 180 = -170. For -200 the remainder is -20, since JavaScript keeps the sign;
  // adding 360 gives 340, and 340 - 180 = 160. The upper end is excluded, so 180 becomes -180.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 1, longitude: 180 },
      { latitude: 1, longitude: -180 },
    ],
    [
      { latitude: 1, longitude: -200 },
      { latitude: 1, longitude: 160 },
    ],
    [FIRST_CITY_POSITION, FIRST_CITY_POSITION],
  ])('clamps %p to %p', (position, expected) => {
    const clamped = clampedPosition(position);
    // Compared approximately because the wrapping arithmetic can change the last digits of a
    // decimal longitude.
    expect(clamped.latitude).toBeCloseTo(expected.latitude);
    expect(clamped.longitude).toBeCloseTo(expected.longitude);
  });

  // Both controllers are set in either case, so the platform's flag alone decides which map moves,
  // not which controller happens to exist.
  it.each([
    ["with Google's services", true, 'main'],
    ['without them', false, 'alt'],
  ])('%s (flag %p) moves the camera of the %s map to the reference', async (_, gms, moved) => {
    installPlatformServices(createStandIns({ googleServices: gms }));
    CoverageService.currentPosition = { latitude: -0.2, longitude: 181 };
    const cameras: Record<string, MapCamera[]> = { main: [], alt: [] };
    const controller = (name: string): MapCameraController => ({
      animateCamera: async (camera) => {
        cameras[name]!.push(camera);
      },
    });
    // No place is found at the reference: the camera still moves there.
    const maps = { reverseGeocode: async () => [] } as unknown as MapsWebService;
    const state = new LocationState(new AddressService(), maps);
    state.setMainMapController(controller('main'));
    state.setAltMapController(controller('alt'));
    await state.centreMapOnReference();
    // The reference longitude 181 lies just outside the range: (181 + 180) % 360 = 1, and 1 - 180
    // = -179. The camera must receive the wrapped value, not the stored one.
    const target = { latitude: -0.2, longitude: expect.closeTo(-179) as number };
    // Both maps get the new initial position, although only one camera is animated.
    expect(state.initialPositionMain).toEqual(target);
    expect(state.initialPositionAlt).toEqual(target);
    expect(cameras[moved]).toEqual([{ target, zoom: 17, bearing: 0, tilt: 0 }]);
    expect(cameras[moved === 'main' ? 'alt' : 'main']).toEqual([]);
  });
});

describe('checkLocationAccess', () => {
  // In the last case the location is off as well, yet only the permission is asked for: the prompt
  // to switch the location on belongs to the branch with Google's services. The lists are compared
  // exactly, so an extra prompt also fails.
  it.each<[string, Partial<StandInState>, ('services' | 'permission')[]]>([
    ['Google services with the location on', { locationServicesOn: true }, []],
    ['Google services with the location off', { locationServicesOn: false }, ['services']],
    ['no Google services', { googleServices: false, locationServicesOn: false }, ['permission']],
  ])('with %s asks %p', async (_, state, prompts) => {
    const standIns = createStandIns(state);
    installPlatformServices(standIns);
    await checkLocationAccess();
    expect(standIns.state.locationPrompts).toEqual(prompts);
  });
});
