/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { AppConfig } from '@/core/config/AppConfig';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { faultReplies, TestServer } from '@/testing/TestServer';

import { BillingEntry } from './BillingEntry';
import { BillingInfoService } from './BillingInfoService';

/**
 * The same entry in two forms: this is what the app holds, `entryBody` below what travels. A value
 * changed in one must change in the other, or the reading and sending tests stop agreeing.
 */
const storedEntry: BillingEntry = {
  id: 42,
  name: 'Comercial Andina S.A.',
  isDefault: true,
  addressLine: 'Av. Amazonas N34-120',
  identifier: '1790000000001',
  identifierType: 'RUC',
  phone: '022600000',
  email: 'facturas@andina.test',
};

/**
 * The order of the keys matters here, because the add test compares it with the order sent. The id
 * is left out, as a request body never carries it; replies add it by hand.
 */
const entryBody = {
  name: 'Comercial Andina S.A.',
  address_line1: 'Av. Amazonas N34-120',
  type_identifier: 'RUC',
  identifier: '1790000000001',
  phone: '022600000',
  email: 'facturas@andina.test',
  default: true,
};

describe('BillingInfoService', () => {
  // One server serves the whole suite, so requests left by one test would be counted in the next
  // without the clearing in `beforeEach`.
  const api = new ApiTestServer();

  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    await new BillingInfoService().saveToken(SEEDED_TOKEN);
  });

  describe('fetchBillingInfos', () => {
    it('without a country asks for every country grouped, and reads each group', async () => {
      // The reply holds a complete entry, an entry without its default flag and document, and a
      // group with nothing but its id, so one read covers both the plain values and the fallbacks.
      api.on('GET', 'client_profile/billinginfo/all', {
        body: [
          {
            id: 1,
            name: 'Ecuador',
            bill_address: [
              { id: 42, ...entryBody },
              { id: 43, name: 'Ana Mora', address_line1: 'Calle 10', phone: '099', email: 'a@b.c' },
            ],
          },
          // A group without its name or its entries.
          { id: 2 },
        ],
      });
      const infos = await new BillingInfoService().fetchBillingInfos();
      const request = api.onlyRequest();
      // The list path has no "v2/", unlike the paths for adding, editing and deleting. The
      // grouping is sent as a query, not as part of the path.
      expect([request.method, request.path, request.query]).toEqual([
        'GET',
        '/novamar/client_profile/billinginfo/all',
        { 'group-by': 'country' },
      ]);
      expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
      // Missing texts become empty, a missing list becomes `[]` and a missing document stays null.
      // The ids have no such fallback: without one the read fails, as a later case shows.
      expect(infos).toEqual([
        {
          id: 1,
          name: 'Ecuador',
          entries: [
            storedEntry,
            {
              id: 43,
              name: 'Ana Mora',
              // Without "default" it is not the default; the document stays absent, not empty.
              isDefault: false,
              addressLine: 'Calle 10',
              identifier: null,
              identifierType: null,
              phone: '099',
              email: 'a@b.c',
            },
          ],
        },
        { id: 2, name: '', entries: [] },
      ]);
    });

    it('with a country asks for that country only, in place of the grouping', async () => {
      api.on('GET', 'client_profile/billinginfo/all', { body: [] });
      expect(await new BillingInfoService().fetchBillingInfos('Costa Rica')).toEqual([]);
      // The service sends the space encoded, as `country=Costa%20Rica`, and the server side reads
      // it back as a space. Comparing the whole query also proves that `group-by` is absent.
      expect(api.onlyRequest().query).toEqual({ country: 'Costa Rica' });
    });

    // These replies arrive but cannot be read, hence a `RegularException` and not a
    // `ServerException`. One bad entry fails the whole list: `default: 'yes'` is refused, not
    // taken as false.
    it.each([
      [
        'an entry member of the wrong type',
        { body: [{ id: 1, bill_address: [{ id: 4, default: 'yes' }] }] },
      ],
      ['a reply that is not a list', { body: { id: 1 } }],
      ['an entry without its id', { body: [{ id: 1, bill_address: [{ name: 'x' }] }] }],
      ['truncated JSON', faultReplies.truncatedJson()],
    ])('fails with a RegularException "BILLS" on %s', async (_name, reply) => {
      api.on('GET', 'client_profile/billinginfo/all', reply);
      const error = await failureOf(new BillingInfoService().fetchBillingInfos());
      expect(error).toBeInstanceOf(RegularException);
      expect((error as RegularException).where).toBe('BILLS');
    });
  });

  describe('adding, editing and deleting', () => {
    it('adds an entry by POST with its body in order, without the id', async () => {
      api.on('POST', 'v2/client_profile/billing_info/', { status: 201, body: { id: 90 } });
      // An entry as a form would hand it over before it is stored: no id, and no document. Adding
      // must accept the null id, which editing refuses.
      const unstored: BillingEntry = {
        ...storedEntry,
        id: null,
        identifier: null,
        identifierType: null,
      };
      await new BillingInfoService().addBillingInfo(unstored);
      const request = api.onlyRequest();
      expect([request.method, request.path]).toEqual([
        'POST',
        '/novamar/v2/client_profile/billing_info/',
      ]);
      // `toEqual` ignores the order of an object's keys, so the two key lists are compared as
      // arrays first. The next line then checks the values, with the document sent as null and not
      // dropped.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(entryBody));
      expect(request.body).toEqual({ ...entryBody, type_identifier: null, identifier: null });
    });

    // Both calls put the id straight after the entry path, giving `billing_info/42`, while an add
    // posts to the path ending in a slash. A deletion sends no body, so `undefined` is expected
    // for it.
    it.each([
      ['edits', 'PUT', (s: BillingInfoService) => s.editBillingInfo(storedEntry), entryBody],
      ['deletes', 'DELETE', (s: BillingInfoService) => s.deleteBillingInfo(42), undefined],
    ])(
      '%s entry 42 on its own path, without a trailing slash',
      async (_name, method, call, body) => {
        api.on(method, 'v2/client_profile/billing_info/42', { status: 204 });
        await call(new BillingInfoService());
        const request = api.onlyRequest();
        expect([request.method, request.path, request.body]).toEqual([
          method,
          '/novamar/v2/client_profile/billing_info/42',
          body,
        ]);
      },
    );

    it('sends nothing to edit an entry that was never stored', async () => {
      const error = await failureOf(
        new BillingInfoService().editBillingInfo({ ...storedEntry, id: null }),
      );
      expect([error instanceof RegularException, (error as RegularException).where]).toEqual([
        true,
        'EDIT_BILL',
      ]);
      // The rejection alone would not show that the check comes before the exchange; the empty
      // request list does.
      expect(api.requests).toHaveLength(0);
    });
  });

  describe('refusals', () => {
    // Two messages, so that a test can tell the whole list from its first text. The status must be
    // 400, the one whose body the failure keeps.
    const refused = {
      status: 400,
      body: { non_field_errors: ['Wrong document format', 'Check it'] },
    };

    it('an add refused with a list of messages rejects with that list itself', async () => {
      api.on('POST', 'v2/client_profile/billing_info/', refused);
      const error = await failureOf(new BillingInfoService().addBillingInfo(storedEntry));
      // What is thrown is a plain array, not an `Error`: the service parses the kept body, finds
      // `non_field_errors` and throws its list in place of the exception.
      expect(error).toEqual(['Wrong document format', 'Check it']);
    });

    // Two ways of having no list to throw: the first body is readable but lacks
    // `non_field_errors`, and the body of a 502 is not kept at all. In both the original exception
    // passes through with its own status.
    it.each([
      ['a reply without the key', { status: 400, body: { email: ['Enter a valid e-mail'] } }, 400],
      ['a server error page', faultReplies.html502, 502],
    ])(
      'an add refused with %s rejects with a ServerException "ADD_BILL"',
      async (_name, reply, status) => {
        api.on('POST', 'v2/client_profile/billing_info/', reply);
        const error = await failureOf(new BillingInfoService().addBillingInfo(storedEntry));
        expect(Array.isArray(error)).toBe(false);
        expect([error instanceof ServerException, (error as ServerException).where]).toEqual([
          true,
          'ADD_BILL',
        ]);
        expect((error as ServerException).statusCode).toBe(status);
      },
    );

    // Only an add unwraps the messages. The same 400 body that gives a list there leaves an edit
    // with the exception itself.
    it('an edit refused the same way rejects with a ServerException "EDIT_BILL"', async () => {
      api.on('PUT', 'v2/client_profile/billing_info/42', refused);
      const error = await failureOf(new BillingInfoService().editBillingInfo(storedEntry));
      expect([error instanceof ServerException, (error as ServerException).where]).toEqual([
        true,
        'EDIT_BILL',
      ]);
      expect((error as ServerException).statusCode).toBe(400);
    });

    // Each call has its own tag, which `where` must carry even though no reply came. The status is
    // then -1, which no HTTP reply can have.
    it.each([
      ['BILLS', (s: BillingInfoService) => s.fetchBillingInfos('Ecuador')],
      ['ADD_BILL', (s: BillingInfoService) => s.addBillingInfo(storedEntry)],
      ['EDIT_BILL', (s: BillingInfoService) => s.editBillingInfo(storedEntry)],
      ['DELETE_BILL', (s: BillingInfoService) => s.deleteBillingInfo(42)],
    ])('without network %s fails with status -1', async (tag, call) => {
      const previous = AppConfig.baseUrl;
      AppConfig.baseUrl = `${await TestServer.refusedOrigin()}/novamar/`;
      try {
        const error = await failureOf(call(new BillingInfoService()));
        expect(error).toBeInstanceOf(ServerException);
        expect([(error as ServerException).where, (error as ServerException).statusCode]).toEqual([
          tag,
          -1,
        ]);
      } finally {
        // `baseUrl` is static and shared, so it is put back even when an expectation fails;
        // otherwise later tests would call the refusing address.
        AppConfig.baseUrl = previous;
      }
    });
  });
});
