/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { orderInProgressJson, orderItemsJson, orderJson } from '@/testing/orderFixtures';
import { faultReplies } from '@/testing/TestServer';

import { OrderService, USER_ORDER_CANCELLED } from './OrderService';

/**
 * What filterQuery appends when no filter is given: all four keys in fixed order, each with an
 * empty value. The two list operations end their query with it; fetchLastOrderRating builds its
 * own query and sends none of these keys.
 */
const EMPTY_FILTERS = '&order_state=&city_id=&creation_date=&retailer_id=';
/**
 * Builds the list reply that OrderPage.fromJson reads; count follows the length of the array, so a
 * test gives only the results.
 */
const page = (results: unknown[], next: string | null = null) => ({
  count: results.length,
  next,
  previous: null,
  results,
});

/** A reply each operation reads. */
function replyTo(path: string): unknown {
  // Suffixes are compared because the path the server records carries the "/novamar/" prefix.
  // "v2/client/orders" ends in "/orders", not "/order", so it falls through to the empty page, as
  // do the two PUT paths, whose replies are read with ignoreReply.
  if (path.endsWith('/order')) return orderJson();
  if (path.endsWith('/detail')) return orderItemsJson();
  return path.endsWith('/active') || path.endsWith('-filters') ? {} : page([]);
}

/**
 * Replaced before each test, so the request counts below cover one test only.
 */
let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('OrderService operations', () => {
  // Each row holds the name, the call, the verb, the path without its "/novamar/" prefix, the
  // exact query, the body and the tag. An undefined body means the body is not compared.
  it.each([
    [
      'fetchActiveOrders',
      (service: OrderService) => service.fetchActiveOrders(),
      'GET',
      'v2/client/orders',
      `?active_orders=true${EMPTY_FILTERS}`,
      undefined,
      'ACTIVE_ORDERS',
    ],
    [
      'fetchOrderHistoryPage',
      (service: OrderService) => service.fetchOrderHistoryPage(2),
      'GET',
      'v2/client/orders',
      `?active_orders=false&page=2${EMPTY_FILTERS}`,
      undefined,
      'ORDERS',
    ],
    [
      'fetchActiveOrderForHome',
      (service: OrderService) => service.fetchActiveOrderForHome(),
      'GET',
      'v2/client/orders/active',
      '',
      undefined,
      'ACTIVE_FROM_HOME',
    ],
    [
      'fetchLastOrderRating',
      (service: OrderService) => service.fetchLastOrderRating(),
      'GET',
      'v2/client/orders',
      '?active_orders=false&page=1',
      undefined,
      'LAST_ORDER_RATE',
    ],
    [
      'fetchOrderFilters',
      (service: OrderService) => service.fetchOrderFilters(),
      'GET',
      'v2/client/order-filters',
      '',
      undefined,
      'FILTERS',
    ],
    [
      'fetchOrder',
      (service: OrderService) => service.fetchOrder(1042),
      'GET',
      'v2/client/1042/order',
      '',
      undefined,
      'ACTIVE_ORDER_RESUME',
    ],
    [
      'fetchOrderItems',
      (service: OrderService) => service.fetchOrderItems(1042),
      'GET',
      'v2/client-profile/order/1042/detail',
      '?taxes_by_country=true',
      undefined,
      'HISTORY_ORDER_RESUME',
    ],
    [
      'addOrderItemsToCart',
      (service: OrderService) =>
        service.addOrderItemsToCart([{ id: 78, note: 'Maduros', quantity: 2 }]),
      'PUT',
      'v2/client_profile/order/items/cart/',
      '',
      { order_items: [{ id: 78, note: 'Maduros', quantity: 2 }] },
      'ORDER_HISTORY_ADD_ITEMS_TO_CART',
    ],
    [
      'changeOrderState',
      (service: OrderService) =>
        service.changeOrderState(1042, USER_ORDER_CANCELLED, 'Ordered by mistake'),
      'PUT',
      'client_profile/order/1042/state',
      '',
      { state: 'USER_ORDER_CANCELLED', state_message: 'Ordered by mistake' },
      'CHANGE_STATUS_ORDER',
    ],
  ])(
    '%s sends %s %s%s and fails with its tag',
    async (_name, call, method, path, query, body, tag) => {
      server.on(method, path, (request) => ({ body: replyTo(request.path) }));
      await call(new OrderService());
      // Has to be read before the second call below, which sends another request to the same
      // server.
      const request = server.onlyRequest();
      // The raw query is compared, not the parsed one, so the order of the keys, their encoding
      // and the empty values all count. History page 2 must give "?active_orders=false&page=2"
      // followed by the four empty filter keys.
      expect([request.method, request.path, request.rawQuery]).toEqual([
        method,
        `/novamar/${path}`,
        query,
      ]);
      if (body !== undefined) expect(request.body).toEqual(body);

      // Registers the same verb and path again, so that the second call gets the 502 in place of
      // the good reply. For changeOrderState this also runs its catch block, which must rethrow
      // the same error with tag and status intact.
      server.on(method, path, faultReplies.html502);
      const failure = await failureOf(call(new OrderService()));
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure).toMatchObject({ where: tag, statusCode: 502 });
    },
  );

  // A dropped connection brings no HTTP status, so the exception carries -1 there; with a 404 it
  // carries the status the server sent.
  it.each([
    ['a 404', { status: 404, body: { detail: 'Not found' } }, 404],
    ['no reply', faultReplies.drop, -1],
  ])(
    'fetchOrder fails on %s with "ACTIVE_ORDER_RESUME" and its status',
    async (_c, reply, status) => {
      server.on('GET', 'v2/client/7/order', reply);
      const failure = await failureOf(new OrderService().fetchOrder(7));
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure).toMatchObject({ where: 'ACTIVE_ORDER_RESUME', statusCode: status });
    },
  );

  // The casts to number below let the text case past the type check, as a value from a route could
  // be at run time. idSegment refuses all three values while the path is being built.
  it.each([
    ['a fraction', 7.5],
    ['a path in a text', '7/../x'],
    ['a negative id', -3],
  ])('sends nothing for an order id that is %s', async (_case, id) => {
    // These three operations put the order id into their path themselves; fetchOrderResume gets
    // the same check through fetchOrder, which it calls first.
    const calls = [
      new OrderService().fetchOrder(id as number),
      new OrderService().fetchOrderItems(id as number),
      new OrderService().changeOrderState(id as number, USER_ORDER_CANCELLED, ''),
    ];
    for (const call of calls) expect(await failureOf(call)).toBeInstanceOf(RegularException);
    expect(server.requests).toHaveLength(0);
  });
});

describe('OrderService.fetchActiveOrders', () => {
  // The last row traces the encoding: in "x&retailer_id=9" the "&" becomes %26 and the "=" becomes
  // %3D, so the text stays inside order_state and the real retailer_id stays empty.
  it.each([
    [
      { orderState: 'SHOPPER_BUYING', cityId: 3 },
      '&order_state=SHOPPER_BUYING&city_id=3&creation_date=&retailer_id=',
    ],
    [
      { creationDate: '2026-05-04', retailerId: 9 },
      '&order_state=&city_id=&creation_date=2026-05-04&retailer_id=9',
    ],
    [
      { orderState: 'x&retailer_id=9' },
      '&order_state=x%26retailer_id%3D9&city_id=&creation_date=&retailer_id=',
    ],
  ])('sends the filters %j as one value per key', async (filters, query) => {
    server.on('GET', 'v2/client/orders', { body: page([]) });
    await new OrderService().fetchActiveOrders(filters);
    const request = server.onlyRequest();
    expect(request.rawQuery).toBe(`?active_orders=true${query}`);
    // The order of the keys matters here: an unencoded "x&retailer_id=9" would bring retailer_id
    // in before city_id, and this comparison would fail.
    expect(Object.keys(request.query)).toEqual([
      'active_orders',
      'order_state',
      'city_id',
      'creation_date',
      'retailer_id',
    ]);
  });

  // A number goes through idSegment, which refuses 2.5, while text would only be encoded. The
  // refusal still carries the operation's tag, because taggedPath wraps the building of the query.
  it('refuses a city id that is no whole number before anything is sent', async () => {
    const failure = await failureOf(new OrderService().fetchActiveOrders({ cityId: 2.5 }));
    expect(failure).toMatchObject({ where: 'ACTIVE_ORDERS' });
    expect(server.requests).toHaveLength(0);
  });

  // A reply without "results" counts as an empty list, not as a failure, and the orders keep the
  // sequence of the reply.
  it.each([
    ['no "results"', { count: 0 }, []],
    [
      'three results',
      page([
        orderInProgressJson({ id: 1 }),
        orderInProgressJson({ id: 2 }),
        orderInProgressJson({ id: 3 }),
      ]),
      [1, 2, 3],
    ],
  ])('reads a reply with %s', async (_case, reply, ids) => {
    server.on('GET', 'v2/client/orders', { body: reply });
    const orders = await new OrderService().fetchActiveOrders();
    expect(orders.map((order) => order.id)).toEqual(ids);
  });

  it('fails the whole list on an order without its store', async () => {
    // Copies the order without its retailer key; the underscore takes the value that is dropped.
    const { retailer: _, ...withoutStore } = orderInProgressJson({ id: 2 });
    // The first order is complete, so the failure comes from the second one: one unreadable order
    // rejects the call, and no shortened list is returned.
    server.on('GET', 'v2/client/orders', { body: page([orderInProgressJson(), withoutStore]) });
    const failure = await failureOf(new OrderService().fetchActiveOrders());
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'ACTIVE_ORDERS' });
  });
});

describe('OrderService.fetchLastOrderRating', () => {
  // After the case name, each row gives the list's results, the fields laid over the order
  // fixture, the expected rating and the number of requests. With no finished order the method
  // returns 0 after the list alone, hence 1 request; otherwise it also fetches the first result,
  // hence 2.
  it.each([
    ['no finished order', [], null, 0, 1],
    ['an order without a rate', [orderInProgressJson({ id: 9 })], { rate: null }, 0, 2],
    ['a rate without a value', [orderInProgressJson({ id: 9 })], { rate: {} }, 0, 2],
    ['a rate of 4', [orderInProgressJson({ id: 9 })], { rate: { value: 4 } }, 4.0, 2],
    ['a rate of "4.5"', [orderInProgressJson({ id: 9 })], { rate: { value: '4.5' } }, 4.5, 2],
  ])('answers %s', async (_case, results, order, rating, requests) => {
    server.on('GET', 'v2/client/orders', { body: page(results) });
    if (order) server.on('GET', 'v2/client/9/order', { body: orderJson({ id: 9, ...order }) });
    // toBe compares without conversion, so the text "4.5" must already have become the number 4.5.
    // A null rate and a rate without a value both end in the fallback 0.
    expect(await new OrderService().fetchLastOrderRating()).toBe(rating);
    expect(server.requests).toHaveLength(requests);
  });

  it('reports a failing inner order as "LAST_ORDER_RATE"', async () => {
    server.on('GET', 'v2/client/orders', { body: page([orderInProgressJson({ id: 9 })]) });
    server.on('GET', 'v2/client/9/order', { status: 500, body: {} });
    const failure = await failureOf(new OrderService().fetchLastOrderRating());
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'LAST_ORDER_RATE' });
    // The outer exception names the operation the caller started; the order's own failure, with
    // its tag and status 500, stays reachable in the failure field.
    expect((failure as RegularException).failure).toMatchObject({
      where: 'ACTIVE_ORDER_RESUME',
      statusCode: 500,
    });
  });
});

describe('OrderService.fetchOrderResume', () => {
  it('asks for the items once the order came and joins both', async () => {
    server.on('GET', 'v2/client/1042/order', () => {
      // The items must not be asked for before the order has answered.
      expect(server.requestsTo('v2/client-profile/order/1042/detail')).toHaveLength(0);
      return { body: orderJson() };
    });
    server.on('GET', 'v2/client-profile/order/1042/detail', { body: orderItemsJson() });
    const resume = await new OrderService().fetchOrderResume(1042);
    // Arrival order alone would also fit two requests sent at the same time, so the check inside
    // the order's reply above is needed as well.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/novamar/v2/client/1042/order',
      '/novamar/v2/client-profile/order/1042/detail',
    ]);
    expect(resume).toMatchObject({
      orderId: 1042,
      state: 'SHOPPER_BUYING',
      retailer: { id: 3, name: 'Supermaxi', primaryColor: '#E30613', secondaryColor: '#FFFFFF' },
      shopperEmail: 'ana@shoppers.test',
      extraItemsAllowed: 3,
      serviceItems: [{ id: 5, name: 'Bolsa' }],
    });
  });

  // The tag is ORDER_RESUME, not HISTORY_ORDER_RESUME: both details pass OrderItems.fromJson, and
  // only joining them with the order fails.
  it.each([
    ['without "order_information"', { order_information: null }, 'ORDER_RESUME'],
    ['without its order detail', { order_information: { order_costs: null } }, 'ORDER_RESUME'],
  ])('fails on a detail %s, with a debug line', async (_case, overrides, tag) => {
    server.on('GET', 'v2/client/1042/order', { body: orderJson() });
    server.on('GET', 'v2/client-profile/order/1042/detail', { body: orderItemsJson(overrides) });
    const failure = await failureOf(new OrderService().fetchOrderResume(1042));
    expect(failure).toMatchObject({ where: tag });
    // The prefix comes from the outer catch of fetchOrderResume, which writes a line for a failure
    // of either request or of the join.
    expect(debugLines.at(-1)).toMatch(/^ORDER_RESUME: /);
  });

  it('passes a failing order on as it is, without asking for the items', async () => {
    server.on('GET', 'v2/client/1042/order', { status: 404, body: {} });
    const failure = await failureOf(new OrderService().fetchOrderResume(1042));
    // Only the join is wrapped in a new exception, so a failed request keeps its own tag and
    // status. A caller can therefore still tell an unknown order by its 404, as isUnknownOrder
    // does.
    expect(failure).toMatchObject({ where: 'ACTIVE_ORDER_RESUME', statusCode: 404 });
    expect(server.requests).toHaveLength(1);
  });
});

describe('OrderService.changeOrderState', () => {
  it('writes the failure, without the reply body, before it reaches the caller', async () => {
    // The reply holds a mail address so that the last check can show whether the body leaked into
    // the debug line.
    server.on('PUT', 'client_profile/order/1042/state', {
      status: 409,
      body: { detail: 'Order of ana@mail.test is already on its way' },
    });
    const failure = await failureOf(
      new OrderService().changeOrderState(1042, USER_ORDER_CANCELLED, 'Late'),
    );
    expect(failure).toMatchObject({ where: 'CHANGE_STATUS_ORDER', statusCode: 409 });
    // The debug prefix differs from the exception's tag, CHANGE_STATUS_ORDER; searching the log
    // for the tag alone could miss this line's prefix.
    expect(debugLines.at(-1)).toMatch(/^EDIT_ORDER_STATUS: /);
    expect(debugLines.at(-1)).not.toContain('ana@mail.test');
  });
});
