/**
 * @jest-environment node
 */
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { debugLines } from '@/testing/debugLines';
import { orderInProgressJson } from '@/testing/orderFixtures';
import { faultReplies, Reply } from '@/testing/TestServer';

import { OrderHistoryState } from './OrderHistoryState';
import type { OrderInProgress } from './models/OrderInProgress';
import { OrderService } from './OrderService';

const ORDERS = 'v2/client/orders';

/** Page n of a history of `pages` pages, two orders each (ids n*10+1, n*10+2). */
function historyPage(n: number, pages: number): Reply {
  // Only whether next is null matters to the holder: it counts pages itself and does not follow
  // the link.
  return {
    body: {
      count: pages * 2,
      next: n < pages ? `https://api.test/orders?page=${n + 1}` : null,
      previous: n > 1 ? `https://api.test/orders?page=${n - 1}` : null,
      results: [orderInProgressJson({ id: n * 10 + 1 }), orderInProgressJson({ id: n * 10 + 2 })],
    },
  };
}

let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

/** A history holder with counters of its notifications and of what it published. */
function watched() {
  const history = new OrderHistoryState(new OrderService());
  const notified = jest.fn();
  const published: number[][] = [];
  history.subscribe(notified);
  // Copies the ids at once, because the holder publishes the same array it keeps appending to;
  // stored references would all show the final list.
  history.ordersStream.subscribe((orders) => published.push(orders.map((order) => order.id)));
  return { history, notified, published };
}

const ids = (orders: OrderInProgress[]) => orders.map((order) => order.id);

describe('OrderHistoryState.loadNextPage', () => {
  it('walks a history of three pages and stops after the last', async () => {
    server.on('GET', ORDERS, (request) => historyPage(Number(request.query.page), 3));
    const { history, notified, published } = watched();
    const progress: [number, boolean][] = [];
    for (let load = 0; load < 3; load += 1) {
      await history.loadNextPage();
      progress.push([history.page, history.isLastPage]);
    }
    // The page number moves on only when a next page exists, so after the third load it stays 3
    // and the last-page flag turns true instead.
    expect(progress).toEqual([
      [2, false],
      [3, false],
      [3, true],
    ]);
    expect(ids(history.orders)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(published).toEqual([
      [11, 12],
      [11, 12, 21, 22],
      [11, 12, 21, 22, 31, 32],
    ]);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(history.isLoading).toBe(false);

    // A fourth call returns early on the last-page flag, so the server still has just three
    // requests.
    await history.loadNextPage();
    expect(server.requests.map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('keeps page 1 after a history of one page and sends nothing more', async () => {
    server.on('GET', ORDERS, historyPage(1, 1));
    const { history } = watched();
    await history.loadNextPage();
    await history.loadNextPage();
    expect([history.page, history.isLastPage, server.requests.length]).toEqual([1, true, 1]);
  });

  it.each([
    ['no reply', faultReplies.drop],
    ['an error status', { status: 500, body: {} }],
    ['an unreadable page', { body: { results: [{ id: 1 }] } }],
  ])('changes nothing and tells no one on %s', async (_case, reply) => {
    // Page 1 succeeds and page 2 gets the faulty reply, so the failure meets a list that already
    // holds orders.
    server.on('GET', ORDERS, (request) =>
      request.query.page === '1' ? historyPage(1, 3) : (reply as Reply),
    );
    const { history, notified, published } = watched();
    await history.loadNextPage();
    await history.loadNextPage();
    expect([history.page, history.isLastPage, history.isLoading]).toEqual([2, false, false]);
    expect(ids(history.orders)).toEqual([11, 12]);
    // Both counts come from the first load; the failed one neither notifies nor publishes.
    expect([notified.mock.calls.length, published.length]).toEqual([1, 1]);
    expect(debugLines.at(-1)).toMatch(/^ORDERS_ERROR: /);

    // The next call asks for the same page again.
    server.on('GET', ORDERS, (request) => historyPage(Number(request.query.page), 3));
    await history.loadNextPage();
    // The failure left the page number at 2, so the retry neither skips a page nor loads page 1
    // twice.
    expect(server.requests.at(-1)?.query.page).toBe('2');
  });
});

describe('OrderHistoryState filters', () => {
  it('sends the filters and clears those not given again', async () => {
    server.on('GET', ORDERS, historyPage(1, 2));
    const { history, notified } = watched();
    history.applyFilters({
      orderState: 'ORDER_DELIVERED',
      cityId: 4,
      creationDate: '2026-05-01',
      retailerId: 3,
    });
    await history.loadNextPage();
    // Only the state is given, so city, date and retailer go back to null and appear as empty
    // values in the second query.
    history.applyFilters({ orderState: 'USER_ORDER_CANCELLED' });
    // The loaded orders are dropped at once, before any request for the new filter is sent.
    expect([history.page, history.isLastPage, history.orders]).toEqual([1, false, []]);
    await history.loadNextPage();
    expect(server.requests.map((request) => request.rawQuery)).toEqual([
      '?active_orders=false&page=1&order_state=ORDER_DELIVERED&city_id=4&creation_date=2026-05-01&retailer_id=3',
      '?active_orders=false&page=1&order_state=USER_ORDER_CANCELLED&city_id=&creation_date=&retailer_id=',
    ]);
    // Two filter changes and two successful loads make four notifications.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('starts again for one retailer without telling anyone', async () => {
    server.on('GET', ORDERS, historyPage(1, 2));
    const { history, notified } = watched();
    await history.loadNextPage();
    history.resetForRetailer(7);
    expect([history.page, history.orders, history.retailerId]).toEqual([1, [], 7]);
    // The one notification belongs to the load before; the reset adds none.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops a page that arrives after the filter changed', async () => {
    // Does nothing until a request arrives; the route handler then replaces it with the function
    // that releases the held reply.
    let answer: () => void = () => undefined;
    server.on(
      'GET',
      ORDERS,
      () => new Promise<Reply>((resolve) => (answer = () => resolve(historyPage(1, 2)))),
    );
    const { history, published } = watched();
    const loading = history.loadNextPage();
    // The request must have reached the server first, otherwise answer would still be the empty
    // function and the filter change would not meet a load under way.
    await until(() => server.requestsTo(ORDERS).length === 1);
    // Starting again aborts the load and raises the generation, so the old load ends silently
    // whether its call returns a page or throws.
    history.applyFilters({ orderState: 'ORDER_DELIVERED' });
    answer();
    // Safe to await although the load was cancelled, since loadNextPage catches the error instead
    // of rejecting.
    await loading;
    expect([history.orders, history.page, published]).toEqual([[], 1, []]);
  });

  it('lets the list subscribe again after its tab was rebuilt', async () => {
    server.on('GET', ORDERS, (request) => historyPage(Number(request.query.page), 3));
    const history = new OrderHistoryState(new OrderService());
    const first: number[][] = [];
    const leave = history.ordersStream.subscribe((orders) => first.push(ids(orders)));
    await history.loadNextPage();
    // Leaving removes only this subscriber; the stream stays open for the next one.
    leave();
    const second: number[][] = [];
    history.ordersStream.subscribe((orders) => second.push(ids(orders)));
    await history.loadNextPage();
    expect(first).toEqual([[11, 12]]);
    // The late subscriber misses the first publication but still gets page 1's orders, because a
    // load publishes the whole list and not just the new page.
    expect(second).toEqual([[11, 12, 21, 22]]);
  });
});
