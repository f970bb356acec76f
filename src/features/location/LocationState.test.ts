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

import { checkLocationAccess } from './checkLocationAccess';
import { LocationState } from './LocationState';
import { Sector } from './Sector';

const laCarolina = Sector.fromJson(sectorJson());
const home = addressJson({ id: 1, default: false, sector: { id: 40, name: 'Cumbayá' } });
const office = addressJson({ id: 2, default: true, sector: { id: 40, name: 'Cumbayá' } });
const inSector = addressJson({ id: 3, default: false });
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
    await new LocationState().loadAddresses(null);
    const request = api.onlyRequest();
    expect(request.query).toEqual({ 'group-by': 'country' });
    expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
  });

  it.each<[string, JsonMap[], Sector | null, number | null, number | null]>([
    // case, addresses, profile's sector, current id, default id
    ['one in the sector and its city', [home, office, otherCity, inSector], laCarolina, 3, 2],
    ['none in the sector: the default', [home, office], laCarolina, 2, 2],
    ['no sector in the profile: the default', [inSector, office], null, 2, 2],
    ['no default at all', [home], laCarolina, null, null],
    ['several defaults: the first', [office, addressJson({ id: 5, default: true })], null, 2, 2],
  ])('chooses the current address with %s', async (_, addresses, sector, current, byDefault) => {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson(addresses) });
    const state = new LocationState();
    await state.loadAddresses(sector);
    expect(state.addresses).toHaveLength(addresses.length);
    expect(state.currentAddress?.addressId ?? null).toBe(current);
    expect(state.defaultAddress?.addressId ?? null).toBe(byDefault);
  });

  it('reads a group without addresses as empty and an empty reply as no address', async () => {
    api.on('GET', 'client_profile/address/all', { body: [{ id: 1, name: 'Perú' }] });
    const state = new LocationState();
    await state.loadAddresses(null);
    expect(state.addressGroups).toEqual([{ id: 1, name: 'Perú', addresses: [] }]);
    api.on('GET', 'client_profile/address/all', { body: [] });
    await state.loadAddresses(null);
    expect(state.addresses).toEqual([]);
  });

  it('keeps what it held when the load fails', async () => {
    api.on('GET', 'client_profile/address/all', { body: addressGroupsJson([office]) });
    const state = new LocationState();
    await state.loadAddresses(null);
    const notified = jest.fn();
    state.subscribe(notified);
    api.on('GET', 'client_profile/address/all', { status: 500, body: { detail: 'down' } });
    const error = await failureOf(state.loadAddresses(null));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: 'GET_ADDRESS', statusCode: 500 });
    expect(state.currentAddress?.addressId).toBe(2);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('checkLocationAccess', () => {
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
