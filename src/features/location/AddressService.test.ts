/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { faultReplies } from '@/testing/TestServer';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';

import { AddressPayload } from './AddressPayload';
import { AddressService } from './AddressService';

/**
 * A draft not stored yet: with a null id the body has no `addressId`, and with a null second line
 * the first line is sent in its place.
 */
const draft: AddressPayload = {
  ...AddressPayload.fromJson(addressJson()),
  addressId: null,
  addressLine2: null,
};
/**
 * The keys stand in the order `toJson` writes them, because the request test compares the order
 * too. The position is the two stored texts joined again with a comma.
 */
const draftBody = {
  name: 'Casa',
  position: '-0.1842,-78.4836',
  default: true,
  address_line1: 'Av. Amazonas N34-120',
  address_line2: 'Av. Amazonas N34-120',
  reference: 'Frente al parque',
  comment: '',
  city_id: 3,
  sector_id: 12,
  country: 'EC',
};
const citiesReply = [{ id: 3, name: 'Quito', sectors: [{ id: 12, name: 'La Carolina' }] }];

/**
 * Each row receives the service as an argument, so the call is made on one built inside the test,
 * after the setup has run.
 */
type Call = (service: AddressService) => Promise<unknown>;

describe('AddressService', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  // The platform services are renewed before the token is saved, so the token lands in the new
  // set. It is saved through one service and used by another, so it does not depend on the
  // instance.
  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    await new AddressService().saveToken(SEEDED_TOKEN);
  });

  // The last column tells whether the session's headers are expected; the city rows are the ones
  // that go without. The row without a country shows that a null id falls back to country 1.
  it.each<[string, Call, string, string, Record<string, string>, unknown, boolean]>([
    // operation, call, verb, path, query, body, with the session's headers
    [
      'fetchAddresses',
      (s) => s.fetchAddresses(),
      'GET',
      'client_profile/address/all',
      { 'group-by': 'country' },
      undefined,
      true,
    ],
    [
      'createAddress',
      (s) => s.createAddress(draft),
      'POST',
      'v2/client_profile/address',
      { 'group-by': 'country' },
      draftBody,
      true,
    ],
    [
      'editAddress',
      (s) => s.editAddress(31, { ...draft, addressId: 31 }),
      'PUT',
      'v2/client_profile/address/31/',
      { 'group-by': 'country' },
      { addressId: 31, ...draftBody },
      true,
    ],
    [
      'deleteAddress',
      (s) => s.deleteAddress(31),
      'DELETE',
      'v2/client_profile/address/31/',
      { 'group-by': 'country' },
      undefined,
      true,
    ],
    [
      'fetchCities',
      (s) => s.fetchCities(7),
      'GET',
      'v2/countries/7/sectors',
      { 'group-by': 'cities' },
      undefined,
      false,
    ],
    [
      'fetchCities without a country',
      (s) => s.fetchCities(),
      'GET',
      'v2/countries/1/sectors',
      { 'group-by': 'cities' },
      undefined,
      false,
    ],
  ])('%s sends its request', async (_, call, verb, path, query, body, withHeaders) => {
    // The reply has to fit the reader of the operation: the country paths get a city list, the
    // address paths an empty list of groups.
    api.on(verb, path, { body: path.includes('countries') ? citiesReply : [] });
    await call(new AddressService());
    const request = api.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      verb,
      `/novamar/${path}`,
      query,
    ]);
    expect(request.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the names are compared as a list as well. For the
    // edit this puts `addressId` first, where `toJson` spreads it.
    if (body) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    if (withHeaders) {
      expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
      expect(request.headers['app-source']).toBe('client-mobile-app');
    } else {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['app-source']).toBeUndefined();
    }
  });

  it('asks for the cities without the headers even after the addresses went with them', async () => {
    api.on('GET', 'client_profile/address/all', { body: [] });
    api.on('GET', 'v2/countries/1/sectors', { body: citiesReply });
    // One instance makes both calls, so headers set for the first request would show up in the
    // second if they were kept on the service.
    const service = new AddressService();
    await service.fetchAddresses();
    await service.fetchCities();
    const [addresses, cities] = api.requests;
    expect(addresses?.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
    expect(cities?.headers.authorization).toBeUndefined();
  });

  it('reads the address groups and the cities in reply order', async () => {
    // The second group has no `registred_address` at all and must read as a group with zero
    // addresses, not as a failure.
    api.on('DELETE', 'v2/client_profile/address/31/', {
      body: [...addressGroupsJson([addressJson()]), { id: 2, name: 'Perú' }],
    });
    api.on('GET', 'v2/countries/1/sectors', { body: citiesReply });
    const service = new AddressService();
    const groups = await service.deleteAddress(31);
    expect(groups.map((group) => [group.name, group.addresses.length])).toEqual([
      ['Ecuador', 1],
      ['Perú', 0],
    ]);
    // The reply also lists sectors, but the city read from it is expected to hold just its id and
    // name.
    expect(await service.fetchCities()).toEqual([{ id: 3, name: 'Quito' }]);
  });

  it.each<[string, Call, string, string]>([
    ['an empty list', (s) => s.fetchAddresses(), 'GET', 'client_profile/address/all'],
    ['an empty city list', (s) => s.fetchCities(), 'GET', 'v2/countries/1/sectors'],
  ])('reads %s as no entries', async (_, call, verb, path) => {
    api.on(verb, path, { body: [] });
    expect(await call(new AddressService())).toEqual([]);
  });

  // The create row expects 'GET_ADDRESS', the tag it shares with the list, so that tag alone does
  // not tell the two operations apart.
  it.each<[string, Call, string, string, string]>([
    [
      'delete',
      (s) => s.deleteAddress(31),
      'DELETE',
      'v2/client_profile/address/31/',
      'DELETE_ADDRESS',
    ],
    ['create', (s) => s.createAddress(draft), 'POST', 'v2/client_profile/address', 'GET_ADDRESS'],
    ['cities', (s) => s.fetchCities(), 'GET', 'v2/countries/1/sectors', 'GET_CITIES'],
  ])('a %s without a reply fails with status -1 and its tag', async (_, call, verb, path, tag) => {
    api.on(verb, path, faultReplies.drop);
    const error = await failureOf(call(new AddressService()));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: tag, statusCode: -1 });
  });

  it('an error status keeps its status; a reply of another shape is a RegularException', async () => {
    api.on('PUT', 'v2/client_profile/address/31/', { status: 409, body: { detail: 'x' } });
    // The empty object has neither `city_gps` nor `sector`, which `AddressPayload.fromJson`
    // requires, so reading it fails although the request itself succeeded.
    api.on('GET', 'client_profile/address/all', { body: [{ id: 1, registred_address: [{}] }] });
    const service = new AddressService();
    // The id in the path comes from the argument; this draft has none of its own.
    expect(await failureOf(service.editAddress(31, draft))).toMatchObject({
      where: 'EDIT_ADDRESS',
      statusCode: 409,
    });
    const error = await failureOf(service.fetchAddresses());
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: 'GET_ADDRESS' });
  });

  // `idSegment` rejects these while the path is being built: 1.5 is not whole, the text would
  // alter the path, and 2 ** 60 lies beyond the largest safe integer, 2 ** 53 - 1. `as never` gets
  // the text past the type check.
  it.each<[string, Call, string]>([
    ['a fraction', (s) => s.deleteAddress(1.5), 'DELETE_ADDRESS'],
    ['a path in place of the id', (s) => s.editAddress('1/../2' as never, draft), 'EDIT_ADDRESS'],
    ['an unsafe country id', (s) => s.fetchCities(2 ** 60), 'GET_CITIES'],
  ])('refuses %s before anything is sent', async (_, call, tag) => {
    // The three methods are `async`, so an error thrown while building the path arrives as a
    // rejected promise that `failureOf` can await.
    const error = await failureOf(call(new AddressService()));
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: tag });
    expect(api.requests).toHaveLength(0);
  });
});
