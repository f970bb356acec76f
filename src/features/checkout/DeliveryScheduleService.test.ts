/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { AppConfig } from '@/core/config/AppConfig';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import {
  deliveryDayJson,
  deliverySlotJson,
  makeAvailability,
  retailerAvailabilityJson,
} from '@/testing/checkoutFixtures';
import { debugLines } from '@/testing/debugLines';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies, Reply, TestServer } from '@/testing/TestServer';

import { CartBalance, CartTotalsCalculator } from '@/features/cart';

import { cartPaymentAmount } from './cartPaymentAmount';
import { DeliveryScheduleService } from './DeliveryScheduleService';
import { DeliveryDaySchedule } from './models/DeliveryDaySchedule';
import { DeliverySlot } from './models/DeliverySlot';
import { RetailerAvailability } from './models/RetailerAvailability';

/**
 * Shared by all the tests below; each registers the replies it needs, and the real service classes
 * send their requests to it.
 */
const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
beforeEach(() => {
  api.server.clearRequests();
  // The debug lines are one array shared through an import, which cannot be reassigned from here,
  // so it is emptied in place. Lines left from an earlier test would break the exact comparisons
  // below.
  debugLines.length = 0;
});

/**
 * The first slot of the fixture day as the model reads it. The second slot differs only in its
 * hours, so the expectation below spreads this one and replaces them.
 */
const firstSlot = {
  firstHour: '10:00',
  secondHour: '11:00',
  price: '2.50',
  express: false,
};

describe('DeliveryScheduleService operations', () => {
  // A row holds the name, the call, the path, the reply and a check of the result. The first-day
  // row sends its price as the number 1.5 and expects the text "1.5", since a slot's price is kept
  // as text. A freshly read availability has a null chosenDelivery, because no slot has been
  // chosen yet.
  it.each([
    [
      'fetchDeliveryDays',
      (s: DeliveryScheduleService) => s.fetchDeliveryDays(12, 34),
      'v2/api/delivery/scheduled/retailer/12/sector/34',
      [deliveryDayJson()],
      (result: unknown) =>
        expect(result).toEqual([
          {
            date: new Date('2026-12-31T05:00:00Z'),
            schedules: [firstSlot, { ...firstSlot, firstHour: '11:00', secondHour: '12:00' }],
            type: 'SCHEDULED',
          },
        ]),
    ],
    [
      'fetchFirstDeliveryDay',
      (s: DeliveryScheduleService) => s.fetchFirstDeliveryDay(12, 34),
      'v2/api/first_delivery/scheduled/retailer/12/sector/34',
      deliveryDayJson({ schedules: [deliverySlotJson({ price: 1.5, express: true })] }),
      (result: unknown) =>
        expect(result).toMatchObject({ schedules: [{ price: '1.5', express: true }] }),
    ],
    [
      'fetchRetailerAvailability',
      (s: DeliveryScheduleService) => s.fetchRetailerAvailability(34),
      'v2/check_retailer_availability_in/34/delivery_sector',
      [
        retailerAvailabilityJson(),
        retailerAvailabilityJson({ retailer_id: 34, delivery_data: false }),
      ],
      (result: unknown) =>
        expect(result).toEqual([
          {
            retailerId: 12,
            retailerName: 'Mercado Norte',
            delivers: true,
            retailerIcon: 'https://vimbo.test/retailers/12.png',
            chosenDelivery: null,
          },
          expect.objectContaining({ retailerId: 34, delivers: false, chosenDelivery: null }),
        ]),
    ],
  ])('%s sends a bare GET to its path and reads the reply', async (_, call, path, body, check) => {
    api.on('GET', path, { body });
    check(await call(new DeliveryScheduleService()));
    const request = api.onlyRequest();
    // The ids travel in the path alone, so the query must be empty and the body without a single
    // character. The leading segment comes from the configured base URL.
    expect([request.method, request.path, request.query, request.rawBody]).toEqual([
      'GET',
      `/novamar/${path}`,
      {},
      '',
    ]);
  });
});

describe('DeliveryScheduleService failures', () => {
  // The schedule reads do not reject: they resolve to null and leave a debug line. Its prefix
  // tells two kinds of failure apart, with "http" when the request failed by its status or got no
  // reply, and without it when a reply came but could not be read as a schedule.
  it.each([
    [
      'an error status',
      { status: 500, body: { detail: 'x' } } as Reply,
      'Error in getHours http: ',
    ],
    ['a page from a proxy', faultReplies.html502 as Reply, 'Error in getHours http: '],
    ['no reply', faultReplies.drop as Reply, 'Error in getHours http: '],
    ['a reply of another shape', { body: { days: [] } } as Reply, 'Error in getHours: '],
    ['JSON cut off', faultReplies.truncatedJson(), 'Error in getHours: '],
  ])('a schedule read with %s gives none and one debug line', async (_, reply, line) => {
    api.on('GET', 'v2/api/delivery/scheduled/retailer/1/sector/2', reply);
    await expect(new DeliveryScheduleService().fetchDeliveryDays(1, 2)).resolves.toBeNull();
    // Comparing with a list of one element also fails if a second line is logged. The prefix holds
    // no character with a special meaning in a regular expression, so it needs no escaping.
    expect(debugLines).toEqual([expect.stringMatching(new RegExp(`^${line}`))]);
  });

  it('the first day without network gives none and names the read', async () => {
    // The base URL is global, so the old value is kept and put back in finally. Without that, a
    // failed expectation would leave the later tests pointing at an origin that refuses
    // connections.
    const previous = AppConfig.baseUrl;
    AppConfig.baseUrl = `${await TestServer.refusedOrigin()}/novamar/`;
    try {
      await expect(new DeliveryScheduleService().fetchFirstDeliveryDay(1, 2)).resolves.toBeNull();
    } finally {
      AppConfig.baseUrl = previous;
    }
    expect(debugLines).toEqual([expect.stringMatching(/^Error in getFirstHour http: /)]);
  });

  // Unlike the schedule reads, this one rejects. A missing reply or an error status gives a
  // ServerException, with -1 when there was no reply; a reply of the wrong shape gives a
  // RegularException, and the undefined in that row skips the status check.
  it.each([
    ['no reply', faultReplies.drop as Reply, ServerException, -1],
    ['an error status', { status: 503 } as Reply, ServerException, 503],
    ['a reply that is no list', { body: { id: 1 } } as Reply, RegularException, undefined],
  ])('the availability read with %s fails with its tag', async (_, reply, kind, status) => {
    api.on('GET', 'v2/check_retailer_availability_in/9/delivery_sector', reply);
    const error = await failureOf(new DeliveryScheduleService().fetchRetailerAvailability(9));
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ where: 'GET_RETAILER_AVAILABILITY' });
    if (status !== undefined) expect((error as ServerException).statusCode).toBe(status);
  });

  // Covers a negative id, a fraction, a number one past the largest safe integer, and a text that
  // Number turns into NaN. Only one id of each pair is bad, so both positions in the path get
  // tested.
  it.each([
    [-1, 2],
    [1.5, 2],
    [1, Number.MAX_SAFE_INTEGER + 1],
    [Number('12/../x'), 2],
  ])('ids %p and %p that are no safe integers send nothing', async (retailerId, sectorId) => {
    const service = new DeliveryScheduleService();
    await expect(service.fetchDeliveryDays(retailerId, sectorId)).resolves.toBeNull();
    await expect(service.fetchFirstDeliveryDay(retailerId, sectorId)).resolves.toBeNull();
    // The availability read takes a single id, so it gets the bad one of the pair: the sector in
    // the row whose retailer is 1, the retailer in the others.
    const unsafeId = retailerId === 1 ? sectorId : retailerId;
    const error = await failureOf(service.fetchRetailerAvailability(unsafeId));
    expect(error).toMatchObject({ where: 'GET_RETAILER_AVAILABILITY' });
    expect(error).toBeInstanceOf(RegularException);
    expect(api.requests).toEqual([]);
    // Two lines for three calls, in call order: the schedule reads log and give null, while the
    // availability read throws and logs nothing. The prefix has no "http", as no request was made.
    expect(debugLines).toEqual([
      expect.stringMatching(/^Error in getHours: PathValueError/),
      expect.stringMatching(/^Error in getFirstHour: PathValueError/),
    ]);
  });
});

describe('delivery records', () => {
  // The cast gives the rows one common type, because the three readers return different records.
  // An empty price is among the slot samples; the totals below count such a price as nothing.
  it.each([
    ['DeliveryDaySchedule', DeliveryDaySchedule.fromJson, [deliveryDayJson()]],
    ['DeliverySlot', DeliverySlot.fromJson, [deliverySlotJson(), deliverySlotJson({ price: '' })]],
    ['RetailerAvailability', RetailerAvailability.fromJson, [retailerAvailabilityJson()]],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => {
      checkJsonReader(record, read, samples);
    },
  );

  it('reads a day without slots or date as none, not as an empty list', () => {
    const day = deliveryDayJson();
    // The keys are deleted, not set to null, to imitate a reply that leaves them out; both must
    // still come back as null.
    delete day.schedules;
    delete day.date;
    expect(DeliveryDaySchedule.fromJson(day)).toEqual({
      date: null,
      schedules: null,
      type: 'SCHEDULED',
    });
    // An empty list stays an empty list, so a caller can tell a day without slots from one whose
    // slots were not sent.
    expect(DeliveryDaySchedule.fromJson(deliveryDayJson({ schedules: [] })).schedules).toEqual([]);
  });
});

describe('CartTotalsCalculator.sumWithPercentage', () => {
  // At 12%, 2.50 becomes 2.5 + 0.3 = 2.8, and 2.00 with 3.00 becomes 5 + 0.6 = 5.6. A price that
  // cannot be read adds 0 but leaves the rest of the sum intact, so "gratis" beside "2.50" still
  // gives 2.5.
  it.each([
    ['no list', null, 12, 0],
    ['an empty list', [], 12, 0],
    ['2.50 and an empty price at 12 %', ['2.50', ''], 12, 2.8],
    ['a retailer without a chosen slot', ['2.50', undefined], 0, 2.5],
    ['a price that is no decimal text', ['2.50', 'gratis', null], 0, 2.5],
    ['2.00 and 3.00 at 12 %', ['2.00', '3.00'], 12, 5.6],
    ['a slot of 0.14', ['0.14'], 0, 0.14],
  ])('of %s', (_, prices, percentage, expected) => {
    // In the first row prices is null and the optional chaining yields undefined, which covers a
    // missing list.
    const list = prices?.map((price) => makeAvailability(price));
    expect(CartTotalsCalculator.sumWithPercentage(list, percentage)).toBe(expected);
  });
});

describe('cartPaymentAmount', () => {
  // Only the second of these rows is marked as shipping, and its percent is the one that applies
  // to delivery. With the 15% row placed first, taking the first row by mistake would make 5.00 of
  // delivery 5.75 instead of 5.60.
  const iva = { name: 'IVA 15%', percent: 15, value: 1.5, shipping_service: false };
  const shipping = { name: 'Envío', percent: 12, value: 0.6, shipping_service: true };
  // Builds the balance from reply-shaped JSON, so the tests also cover how the shipping percent is
  // found among the tax rows.
  const balance = (json: object) => CartBalance.fromJson(json);
  // In the first row 5.00 plus 12% is 5.6, and 50 more makes 55.6. Without a shipping row the
  // percent counts as 0, so 2 + 1 = 3. Without a chosen slot the delivery is 0 and the total alone
  // is rounded, 20.105 to 20.11. A missing total or balance counts as 0, which leaves just the
  // delivery.
  it.each([
    [
      '2.00 + 3.00 at the shipping row’s 12 % on 50.00, past a tax row before it',
      ['2.00', '3.00'],
      balance({ total_cost: 50, taxes: { taxes_values: [iva, shipping] } }),
      55.6,
    ],
    ['no shipping row', ['2.00'], balance({ total_cost: 1, taxes: { taxes_values: [iva] } }), 3],
    ['a slot of 0.14 on 1.00', ['0.14'], balance({ total_cost: 1 }), 1.14],
    ['no chosen slot', [undefined], balance({ total_cost: 20.105 }), 20.11],
    ['a balance without total', ['2.00'], balance({ taxes: { taxes_values: [shipping] } }), 2.24],
    ['no balance', ['2.00'], null, 2],
    ['nothing at all', [], null, 0],
  ])('of %s', (_, prices, cartBalance, expected) => {
    expect(
      cartPaymentAmount(
        prices.map((price) => makeAvailability(price)),
        cartBalance,
      ),
    ).toBe(expected);
  });
});
