/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies } from '@/testing/TestServer';

import { AdultCheckResult, CareInformation, CartCheckService } from './CartCheckService';
import { CartCheckState } from './CartCheckState';

/**
 * The path carries sector 12 and retailer 7, so a test that wants this scripted reply has to ask
 * for exactly that pair. It has no leading slash, and the recorded request shows it behind the
 * `/novamar/` prefix.
 */
const CARE_PATH = 'v2/sector/12/retailer/7/care_information';
const FILTER_PATH = 'v2/client_profile/check_cart_filter/';
/**
 * Registered without its query string; the tests compare the query separately, as the parameters
 * the server parsed.
 */
const COST_PATH = 'v2/client/shopping-cart-cost-by-retailer';

let server: ApiTestServer;

// A new server for each test keeps the scripted replies and the recorded requests apart. The
// checks for no request at all, or for a single one, depend on that.
beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('CartCheckService.getCareInformation', () => {
  // Each row has one bad id beside a good one: -1 as the sector with retailer 3, then 1.5 as the
  // retailer with sector 12. Both path segments are therefore checked on their own.
  it.each([
    [-1, 3],
    [12, 1.5],
  ])('refuses sector %p and retailer %p before anything is sent', async (sector, retailer) => {
    const failure = await failureOf(new CartCheckService().getCareInformation(sector, retailer));
    expect(failure).toMatchObject({ where: 'RETAILER_CARE_INFORMATION' });
    expect(failure).toBeInstanceOf(RegularException);
    // The tag and the error type alone would not show when the call failed; the empty request list
    // shows that the id was refused while the path was being built.
    expect(server.requests).toHaveLength(0);
  });

  // The second row leaves out four of the five keys: the missing flags read as false, the missing
  // text and date as null. In the first row 08:00 at offset -05:00 becomes 13:00 UTC.
  it.each([
    [
      'a full reply',
      {
        retailer: 'Supermaxi',
        is_open: true,
        nex_order: 'Mañana 08:00',
        nex_order_date: '2026-05-04T08:00:00-05:00',
        express_delivery_enabled: true,
      },
      {
        retailer: 'Supermaxi',
        isOpen: true,
        nextOrder: 'Mañana 08:00',
        nextOrderDate: new Date('2026-05-04T13:00:00Z'),
        expressDeliveryEnabled: true,
      },
    ],
    [
      'only the next order',
      { nex_order: 'Hoy 18:00' },
      {
        retailer: null,
        isOpen: false,
        nextOrder: 'Hoy 18:00',
        nextOrderDate: null,
        expressDeliveryEnabled: false,
      },
    ],
  ])('reads %s with its defaults', async (_case, reply, care) => {
    server.on('GET', CARE_PATH, { body: reply });
    expect(await new CartCheckService().getCareInformation(12, 7)).toEqual(care);
    expect(server.onlyRequest().path).toBe(`/novamar/${CARE_PATH}`);
  });

  // An offset is applied, so 08:00+02:00 is 06:00 UTC, and digits past the millisecond are cut,
  // .123456 becoming .123. A time without a zone gives null, since it names no single instant, and
  // so does the day-first form.
  it.each([
    ['2026-05-04T08:00:00.250-05:00', '2026-05-04T13:00:00.250Z'],
    ['2026-05-04T08:00:00Z', '2026-05-04T08:00:00.000Z'],
    ['2026-05-04T08:00:00+02:00', '2026-05-04T06:00:00.000Z'],
    ['2026-05-04T08:00:00.123456Z', '2026-05-04T08:00:00.123Z'],
    ['04/05/2026 08:00', null],
    ['2026-05-04T08:00:00', null],
  ])('reads the next-order date %j as %s, keeping the reply', async (text, instant) => {
    server.on('GET', CARE_PATH, { body: { nex_order: 'Lunes', nex_order_date: text } });
    const care = await new CartCheckService().getCareInformation(12, 7);
    expect(care.nextOrderDate?.toISOString() ?? null).toBe(instant);
    expect(care.nextOrder).toBe('Lunes');
  });
});

describe('CartCheckService.checkAdultItems', () => {
  // Only `response` decides the answer. The deleted-items fields of the first row play no part in
  // it, and the second row does without them.
  it.each([
    [{ response: true, items_deleted: true, items_deleted_count: 2 }, true],
    [{ response: false }, false],
  ])('answers the reply %j with %s', async (reply, adultsOnly) => {
    server.on('GET', FILTER_PATH, { body: reply });
    expect(await new CartCheckService().checkAdultItems()).toBe(adultsOnly);
  });

  // A dropped connection has no HTTP status, so its exception carries -1, while the 502 page keeps
  // its own code. The array body arrives normally and fails in the reader; its `undefined` status
  // skips the last assertion.
  it.each([
    ['no reply', faultReplies.drop, ServerException, -1],
    ['an error status', faultReplies.html502, ServerException, 502],
    ['a reply of another shape', { body: [true] }, RegularException, undefined],
  ])('fails on %s with its tag', async (_case, reply, kind, status) => {
    server.on('GET', FILTER_PATH, reply);
    const failure = await failureOf(new CartCheckService().checkAdultItems());
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ where: 'CHECK_ADULT' });
    if (status !== undefined) expect((failure as ServerException).statusCode).toBe(status);
  });

  // The null count has to come back as null and the false flag as false, not be dropped. `toEqual`
  // ignores key order, so the order that `toJson` promises is not checked here.
  it('writes the reply back in its own form', () => {
    const json = { response: true, items_deleted: false, items_deleted_count: null };
    expect(AdultCheckResult.toJson(AdultCheckResult.fromJson(json))).toEqual(json);
  });
});

describe('CartCheckService.getCartCostByRetailer', () => {
  // An entry without a cost counts as 0, so the second row is 10.5 + 4.25 + 0 = 14.75. The match
  // is exact: plain addition of 0.1 and 0.2 gives 0.30000000000000004 and would fail the third
  // row.
  it.each([
    [[], 0],
    [[{ total_cost: 10.5 }, { total_cost: 4.25, retailer: 3 }, {}], 14.75],
    [[{ total_cost: 0.1 }, { total_cost: 0.2 }], 0.3],
    [[{ total_cost: 19.99 }, { total_cost: 19.99 }, { total_cost: 19.99 }], 59.97],
  ])('sums %j to %s beside the given tax line', async (reply, total) => {
    server.on('GET', COST_PATH, { body: reply });
    const taxLine = { name: 'Envío', percent: 12 };
    const cost = await new CartCheckService().getCartCostByRetailer('3,7', taxLine);
    expect(cost).toEqual({ totalCost: total, taxRate: taxLine });
    expect(server.onlyRequest().query).toEqual({ taxes_by_country: 'true', retailers_id: '3,7' });
  });

  // The ids are split at the comma and encoded one by one, so `&` and `=` travel as %26 and %3D.
  // The server decodes them back into one `retailers_id` value, and `taxes_by_country` stays
  // `true`.
  it('keeps an id from adding a parameter of its own', async () => {
    server.on('GET', COST_PATH, { body: [] });
    await new CartCheckService().getCartCostByRetailer('3,7&taxes_by_country=false', null);
    expect(server.onlyRequest().query).toEqual({
      taxes_by_country: 'true',
      retailers_id: '3,7&taxes_by_country=false',
    });
  });

  // The first entry is valid in both rows, yet the call fails as a whole instead of answering a
  // partial total of 1. The text "10.50" is not converted to a number.
  it.each([
    ['not a number', '10.50'],
    ['negative', -0.01],
  ])('fails as itself on a cost that is %s', async (_, cost) => {
    server.on('GET', COST_PATH, { body: [{ total_cost: 1 }, { total_cost: cost }] });
    const failure = await failureOf(new CartCheckService().getCartCostByRetailer('3', null));
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'UPDATE_CART_PRICE_BY_RETAILERS' });
  });
});

describe('CartCheckState', () => {
  // Each successful check notifies once, which makes two. The adult check answers false although
  // three items were deleted, because the answer is `response` and the deletions are kept apart in
  // `adultCheck`.
  it('keeps each retailer care information and the deleted items, and leaves them on a failure', async () => {
    server
      .on('GET', CARE_PATH, { body: { is_open: true, nex_order: 'Hoy' } })
      .on('GET', FILTER_PATH, {
        body: { response: false, items_deleted: true, items_deleted_count: 3 },
      });
    const state = new CartCheckState(new CartCheckService());
    const notified = jest.fn();
    state.subscribe(notified);
    await state.checkRetailer(12, 7);
    expect(await state.checkAdultItems()).toBe(false);
    expect(state.careOf(7)).toMatchObject({ isOpen: true, nextOrder: 'Hoy' });
    expect(state.careOf(8)).toBeNull();
    expect(state.adultCheck).toEqual({ response: false, itemsDeleted: true, itemsDeletedCount: 3 });
    expect(notified).toHaveBeenCalledTimes(2);

    // The same path now answers 502. `checkRetailer` awaits the service before it replaces the map
    // or notifies, so the earlier record stays and the count remains two.
    server.on('GET', CARE_PATH, faultReplies.html502);
    await failureOf(state.checkRetailer(12, 7));
    expect(state.careOf(7)).toMatchObject({ isOpen: true });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The second `setSearchActive(true)` finds the value unchanged and returns before notifying.
  it('notifies once when the search mode turns on, and forgets the customer on reset', () => {
    const state = new CartCheckState(new CartCheckService());
    const notified = jest.fn();
    state.subscribe(notified);
    state.setSearchActive(true);
    state.setSearchActive(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ searchActive: true, updateCheckPending: true });
    // Cleared before the reset on purpose: the flag starts as true, so finding false afterwards
    // shows that `reset` leaves it alone rather than restoring its initial value.
    state.setUpdateCheckPending(false);
    state.reset();
    expect(state).toMatchObject({
      searchActive: false,
      updateCheckPending: false,
      adultCheck: null,
    });
  });
});

// The cast gives both rows one tuple type, since the two readers return different records. Each
// sample fills every key its reader looks up, so the mutations start from a complete reply.
describe('the cart check readers, over generated and mutated replies', () => {
  it.each([
    [
      'CareInformation',
      CareInformation.fromJson,
      [{ retailer: 'A', is_open: true, nex_order: 'x', nex_order_date: '2026-05-04T08:00:00Z' }],
    ],
    [
      'AdultCheckResult',
      AdultCheckResult.fromJson,
      [{ response: true, items_deleted: true, items_deleted_count: 1 }],
    ],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => checkJsonReader(record, read, samples),
  );
});
