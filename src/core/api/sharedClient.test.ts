/**
 * @jest-environment node
 */
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';

import { AppHttpOverride, installHttpOverride } from '../http/AppHttpOverride';
import { installPlatformServices } from '../platform/PlatformServices';
import { createStandIns } from '../platform/standIns';
import { ApiService } from './ApiService';
import { endApiSession } from './apiSession';
import { JsonFields } from './json/JsonFields';
import { ServerException } from './ServerException';

/**
 * The held replies carry an id of 1, which is why a fulfilled request yields 1 below.
 */
const readId = (body: unknown) => JsonFields.of('Probe', body).int('id');

/** Three areas' services, each asking the same slow host in its own way. */
class OrdersProbe extends ApiService {
  order = (signal?: AbortSignal) =>
    this.request({ tag: 'ORDER', verb: 'GET', path: 'v2/slow?from=orders', read: readId, signal });
}
class CartProbe extends ApiService {
  cart = () => this.request({ tag: 'CART', verb: 'GET', path: 'v2/slow?from=cart', read: readId });
}
/**
 * Its `direct` request must count against the same ten slots as those of the other two services.
 */
class AccountProbe extends ApiService {
  login = () =>
    this.request({
      tag: 'LOGIN',
      verb: 'GET',
      path: 'v2/slow?from=account',
      read: readId,
      direct: true,
    });
}

describe("the app's one client on the API base", () => {
  const api = new ApiTestServer();
  /** The replies the server holds back, in the order the requests came. */
  const held: (() => void)[] = [];
  // Requests the server has received and not yet answered; `mostAtOnce` keeps the highest value
  // this reaches within a test.
  let answering = 0;
  let mostAtOnce = 0;

  beforeAll(async () => {
    await api.start();
    installHttpOverride(AppHttpOverride);
    // The handler answers nothing by itself. It parks a callback in `held`, so a test decides when
    // each reply goes out and a slot stays taken until then.
    api.on(
      'GET',
      'v2/slow',
      () =>
        new Promise((resolve) => {
          answering += 1;
          mostAtOnce = Math.max(mostAtOnce, answering);
          held.push(() => {
            answering -= 1;
            resolve({ body: { id: 1 } });
          });
        }),
    );
  });

  afterAll(() => api.stop());

  // `answering` and `held` are not reset here, so each test has to release every reply it caused.
  // The request log is cleared because the tests count arrivals from zero.
  beforeEach(() => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    mostAtOnce = 0;
  });

  // Polls every 5 ms with no limit of its own; a condition that never holds shows up as Jest's
  // test timeout.
  async function until(condition: () => boolean): Promise<void> {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  // Takes the services in turn: 25 requests make 9 for orders, 8 for cart and 8 for account. With
  // a separate limit of ten per service, all 25 could be out together.
  function sendAtOnce(count: number): Promise<unknown>[] {
    const services = [new OrdersProbe(), new CartProbe(), new AccountProbe()] as const;
    const [orders, cart, account] = services;
    return Array.from({ length: count }, (_, index) =>
      [() => orders.order(), () => cart.cart(), () => account.login()][index % 3]!(),
    );
  }

  it('lets ten requests to one host out at a time, whichever services send them', async () => {
    const replies = Promise.allSettled(sendAtOnce(25));
    // At `answered` 0 it waits for 10 arrivals, after one release for 11, and from 15 on for all
    // 25. By then ten replies are still held, enough for the remaining rounds.
    for (let answered = 0; answered < 25; answered += 1) {
      // Each freed slot lets exactly one more request reach the host.
      await until(() => api.requests.length >= Math.min(25, answered + 10));
      expect(answering).toBeLessThanOrEqual(10);
      held.shift()!();
    }
    expect(await replies).toEqual(Array(25).fill({ status: 'fulfilled', value: 1 }));
    expect(mostAtOnce).toBe(10);
    expect(new Set(api.requests.map((request) => request.query.from))).toEqual(
      new Set(['orders', 'cart', 'account']),
    );
  });

  it('drops every reply that comes after the sign-out, sent or still waiting for a slot', async () => {
    // Twelve requests against ten slots leave two waiting when the session ends.
    const replies = sendAtOnce(12).map((reply) => failureOf(reply));
    await until(() => api.requests.length >= 10);
    endApiSession();
    // Emptying `held` in one go also brings `answering` back to 0.
    held.splice(0).forEach((answer) => answer());
    const failures = await Promise.all(replies);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure).toMatchObject({ statusCode: -1 });
    }
    // Still ten: the two waiting requests failed without ever reaching the server, although slots
    // had become free.
    expect(api.requests).toHaveLength(10);
  });
});
