/**
 * @jest-environment node
 */
import type { HttpVerb } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { scheduleDaysJson } from '@/testing/listsFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import {
  brandPageJson,
  subscriptionDetailJson,
  subscriptionJson,
} from '@/testing/subscriptionFixtures';
import { faultReplies } from '@/testing/TestServer';

import { SubscriptionFormData } from './Subscription';
import { SubscriptionService } from './SubscriptionService';
import { SubscriptionState } from './SubscriptionState';

/**
 * One operation with the request it must send and the outcome it must give. The same rows drive
 * the success, refusal, lost-reply and wrong-shape tests.
 */
interface Row {
  op: string;
  call: (service: SubscriptionService, holders: HolderRegistry) => Promise<unknown>;
  verb: HttpVerb;
  path: string;
  /**
   * Left out, the request must carry no query at all, since it is compared with an empty object.
   */
  query?: Record<string, string>;
  /** The body as sent, its keys in the order the server reads them. */
  body?: unknown;
  /**
   * Left out, the server answers with an empty object.
   */
  reply?: unknown;
  /**
   * An object or list is matched in part, so it may name just the fields of interest; other
   * values, undefined included, must be identical.
   */
  result: unknown;
  /**
   * The `where` expected on a failure. It does not identify the operation: both subscription reads
   * share one tag, and so do pausing and activating.
   */
  tag: string;
  /**
   * True when the operation parses its reply; such rows are also run against a reply of the wrong
   * shape.
   */
  reads: boolean;
}

/**
 * What is not set here keeps its value from `empty()`, which is where the 'MONTHS' in the creation
 * body below comes from.
 */
const form: SubscriptionFormData = {
  ...SubscriptionFormData.empty(),
  name: 'Desayunos',
  period: 1,
  periodTime: 3,
  periodType: 'WEEK',
  startDate: 1767589200000,
  delivery: 1768140000000,
};

/**
 * One row for each method of the service but `fetchBrands`. The coverage test compares the names
 * exactly, so a second variant of a method has to stay outside this list.
 */
const rows: Row[] = [
  {
    op: 'fetchSubscriptions',
    call: (s) => s.fetchSubscriptions(),
    verb: 'GET',
    path: 'v2/client_profile/subscription/all',
    reply: [subscriptionJson(), subscriptionJson({ id: 9, is_paused: true })],
    result: [
      { id: 7, retailerName: 'Supermaxi', deliveryRange: '09:00 - 11:00' },
      { id: 9, isPaused: true },
    ],
    tag: 'GET_SUBSCRIPTIONS',
    reads: true,
  },
  {
    op: 'fetchSubscriptionDetail',
    // The result is undefined because the buying list goes into the holders' state instead of back
    // to the caller.
    call: (s, holders) => s.fetchSubscriptionDetail(holders, 7),
    verb: 'GET',
    path: 'v2/client_profile/lists/subscription/7/',
    reply: subscriptionDetailJson(),
    result: undefined,
    tag: 'GET_SUBSCRIPTIONS',
    reads: true,
  },
  {
    op: 'createSubscriptionList',
    // The number becomes the suffix of the list's name, 15 giving "suscrip15", and the id in the
    // reply, 61, is what the caller gets.
    call: (s) => s.createSubscriptionList(15),
    verb: 'POST',
    path: 'v2/client_profile/list',
    body: { name: 'suscrip15', subscription_list: true },
    reply: { id: 61, name: 'suscrip15' },
    result: 61,
    tag: 'CREATE_LIST_SUBSCRIPTION',
    reads: true,
  },
  {
    op: 'addListItem',
    // A quantity of 0 must reach the server as 0, not be dropped or replaced.
    call: (s) => s.addListItem(61, 77, 0),
    verb: 'POST',
    path: 'client_profile/list/61/items/',
    body: { listitems: [{ stockitem_id: 77, quantity: 0 }] },
    result: undefined,
    tag: 'Add_List_Subscription',
    reads: false,
  },
  {
    op: 'createSubscription',
    // The leading numbers all differ, so swapped arguments would show in the body: 31 is the
    // client, 8 the payment method, 5 the address and 61 the list. The form's hours and
    // `deliveryDateToCreate` are not sent.
    call: (s) => s.createSubscription(31, 8, 5, null, 61, undefined, form),
    verb: 'POST',
    path: 'v2/client_profile/subscription/create',
    body: {
      address_id: 5,
      billing_info_id: null,
      client_id: 31,
      delivery: 1768140000000,
      is_brand: false,
      list_id: 61,
      name: 'Desayunos',
      payment_method_id: 8,
      period: 1,
      period_time: 3,
      period_type: 'WEEK',
      period_type_duration: 'MONTHS',
      start_date: 1767589200000,
      institution_id: null,
    },
    result: undefined,
    tag: 'CREATE_SUBSCRIPTION',
    reads: false,
  },
  {
    op: 'editSubscription',
    // The first argument, 7, fills the path. The 99 inside the data must appear in neither the
    // path nor the body, and the null delivery is sent as null.
    call: (s) =>
      s.editSubscription(7, 8, 5, 6, {
        name: 'Desayunos',
        period: 2,
        periodType: 'WEEK',
        delivery: null,
        id: 99,
      }),
    verb: 'PUT',
    path: 'v2/client_profile/subscription/7/',
    body: {
      address_id: 5,
      billing_info_id: 6,
      delivery: null,
      name: 'Desayunos',
      payment_method_id: 8,
      period: 2,
      period_type: 'WEEK',
    },
    result: undefined,
    tag: 'EDIT_FIRST_SUBSCRIPTION',
    reads: false,
  },
  {
    op: 'pauseSubscription',
    call: (s) => s.pauseSubscription(7, true),
    verb: 'DELETE',
    path: 'v2/client_profile/subscription/7/',
    query: { paused: 'True' },
    result: undefined,
    tag: 'DELETE_PAUSED_SUBSCRIPTIONS',
    reads: false,
  },
  {
    op: 'activateSubscription',
    call: (s) => s.activateSubscription(7),
    verb: 'PUT',
    path: 'v2/client_profile/subscription/7/',
    query: { active: 'True' },
    result: undefined,
    tag: 'DELETE_PAUSED_SUBSCRIPTIONS',
    reads: false,
  },
  {
    op: 'fetchDeliveryHours',
    call: (s) => s.fetchDeliveryHours(),
    verb: 'GET',
    path: 'v2/client_profile/subscription/hours',
    reply: scheduleDaysJson,
    result: [{ day: 'Lunes', schedule: [{ firstHour: '09:00', secondHour: '11:00' }] }, {}],
    tag: 'GET_DAYS',
    reads: true,
  },
];

/**
 * The same method with false: the verb, path and tag stay, but the `paused` query must be gone. It
 * is kept out of `rows` because its label is not a method name and would break the coverage test.
 */
const deleting: Row = {
  ...rows.find((row) => row.op === 'pauseSubscription')!,
  op: 'pauseSubscription (delete)',
  call: (s) => s.pauseSubscription(7, false),
  query: {},
};
const failing = [...rows, deleting];

const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

let holders: HolderRegistry;
// The request log has to be empty because later checks count requests. The token is saved through
// one service and used by another, so the authorization header shows that it outlives the
// instance.
beforeEach(async () => {
  installPlatformServices(createStandIns());
  api.server.clearRequests();
  holders = new HolderRegistry();
  await new SubscriptionService().saveToken(SEEDED_TOKEN);
});

describe('SubscriptionService', () => {
  it('covers every operation of the service', () => {
    // Own property names cover the methods declared on the class itself, not inherited ones.
    // `fetchBrands` is left out because it answers an empty list where the others reject; it has
    // its own tests below. A method added to the service fails here until it gets a row.
    const operations = Object.getOwnPropertyNames(SubscriptionService.prototype).filter(
      (name) => name !== 'constructor' && name !== 'fetchBrands',
    );
    expect(rows.map((row) => row.op).sort()).toEqual(operations.sort());
  });

  it.each([...rows, deleting])('$op sends its request and answers its result', async (row) => {
    api.on(row.verb, row.path, { body: row.reply ?? {} });
    const result = await row.call(new SubscriptionService(), holders);
    const request = api.onlyRequest();
    expect([request.method, request.path]).toEqual([row.verb, `/novamar/${row.path}`]);
    expect(request.query).toEqual(row.query ?? {});
    expect(request.body).toEqual(row.body);
    // Keys in the order of the server's table, absent values as null rather than left out.
    if (row.body) expect(request.rawBody).toBe(JSON.stringify(row.body));
    // `typeof null` is 'object' too, so null is ruled out first and goes to the exact comparison.
    if (row.result !== null && typeof row.result === 'object') {
      expect(result).toMatchObject(row.result);
    } else {
      expect(result).toBe(row.result);
    }
    expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
  });

  it.each(failing)('$op fails with its tag and the status of a refusal', async (row) => {
    api.on(row.verb, row.path, { status: 500, body: { detail: 'Boom' } });
    const failure = await failureOf(row.call(new SubscriptionService(), holders));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: row.tag, statusCode: 500, hasReply: true });
  });

  // Status -1 with `hasReply` false is how a lost connection differs from a refusal, which carries
  // the server's own status.
  it.each(failing)('$op fails with status -1 when no reply comes', async (row) => {
    api.on(row.verb, row.path, faultReplies.drop);
    const failure = await failureOf(row.call(new SubscriptionService(), holders));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: row.tag, statusCode: -1, hasReply: false });
  });

  it.each(rows.filter((row) => row.reads))(
    '$op refuses a reply of another shape with its tag and keeps the holder',
    async (row) => {
      // The number 7 is valid JSON but neither an object nor a list, so it is the reading of the
      // reply that fails, not the request.
      api.on(row.verb, row.path, { body: 7 });
      const failure = await failureOf(row.call(new SubscriptionService(), holders));
      expect(failure).toBeInstanceOf(RegularException);
      expect(failure).toMatchObject({ where: row.tag });
      // This matters for the detail row: its reply must be parsed before the state is touched. For
      // the other rows the state is simply still at its start.
      expect(holders.get(SubscriptionState).subscriptionDetail).toBeNull();
    },
  );

  it('stores the buying list in the holders’ subscription state, which notifies', async () => {
    api.on('GET', 'v2/client_profile/lists/subscription/7/', { body: subscriptionDetailJson() });
    const state = holders.get(SubscriptionState);
    const heard = jest.fn();
    state.subscribe(heard);
    await new SubscriptionService().fetchSubscriptionDetail(holders, 7);
    // Exactly one notification per fetch, so listeners do not redraw for a half-finished change.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(state.subscriptionDetail).toMatchObject({
      id: 7,
      susPeriod: 2,
      susNextOrder: new Date('2027-01-11T14:00:00Z'),
      items: [{ id: 900, quantity: 3, note: 'Bien fría', product: { id: 77 } }],
    });
  });

  // The operations that put an id into the request path, where a malformed one would address
  // something else.
  describe.each<[string, (s: SubscriptionService, id: number) => Promise<unknown>, string]>([
    [
      'fetchSubscriptionDetail',
      (s, id) => s.fetchSubscriptionDetail(holders, id),
      'GET_SUBSCRIPTIONS',
    ],
    ['addListItem', (s, id) => s.addListItem(id, 77, 1), 'Add_List_Subscription'],
    [
      'editSubscription',
      (s, id) => s.editSubscription(id, 8, 5, 6, form as never),
      'EDIT_FIRST_SUBSCRIPTION',
    ],
    ['pauseSubscription', (s, id) => s.pauseSubscription(id, true), 'DELETE_PAUSED_SUBSCRIPTIONS'],
    ['activateSubscription', (s, id) => s.activateSubscription(id), 'DELETE_PAUSED_SUBSCRIPTIONS'],
  ])('%s', (_op, call, tag) => {
    // 2 ** 53 + 2 is a whole number but above the largest safe integer, 2 ** 53 - 1, so being
    // whole is not enough. The text gets past the compiler through the cast in the call.
    it.each<[string, unknown]>([
      ['a fraction', 1.5],
      ['a text holding "/"', '3/../4'],
      ['a negative number', -7],
      ['a number beyond 2^53', 2 ** 53 + 2],
    ])('sends nothing for %s as the id', async (_case, id) => {
      const failure = await failureOf(call(new SubscriptionService(), id as number));
      expect(failure).toBeInstanceOf(RegularException);
      expect(failure).toMatchObject({ where: tag });
      // The id must be refused before anything is sent; a rejection after a request would not do.
      expect(api.requests).toHaveLength(0);
    });
  });

  describe('fetchBrands', () => {
    it('answers every element of "products" of a page with results', async () => {
      // `results` just has to be present: its one empty element adds nothing, and both brands come
      // from "products".
      api.on('GET', 'v2/subscription/brands', { body: brandPageJson({ results: [{}] }) });
      await expect(new SubscriptionService().fetchBrands()).resolves.toEqual([
        { id: 4, name: 'La Lechera' },
        { id: 5, name: 'Toni' },
      ]);
    });

    // The last row gives an empty `results` list, which is not null, so reading goes on to the
    // malformed brand. One bad brand costs the whole page.
    it.each<[string, Parameters<ApiTestServer['on']>[2]]>([
      ['a page without results, products filled', { body: brandPageJson({ results: null }) }],
      ['a refusal', { status: 500, body: {} }],
      ['no reply', faultReplies.drop],
      [
        'a brand that is no object',
        { body: brandPageJson({ results: [], products: [{ brand: 4 }] }) },
      ],
    ])('answers no brands and no failure for %s', async (_case, reply) => {
      api.on('GET', 'v2/subscription/brands', reply);
      debugLines.length = 0;
      await expect(new SubscriptionService().fetchBrands()).resolves.toEqual([]);
      // A page without results is a normal answer, so no failure line is expected for it; the
      // other cases must print one although the caller sees the same empty list.
      if (_case !== 'a page without results, products filled') {
        expect(debugLines).toContain('ERROR FETCHING BRANDS IN SUBSCRIPTION');
      }
    });
  });
});
