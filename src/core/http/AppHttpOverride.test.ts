/**
 * @jest-environment node
 */
import axios, { getAdapter } from 'axios';

import { TestServer } from '@/testing/TestServer';
import { waitLimitMs } from '@/testing/waitLimits';

import { AppHttpOverride } from './AppHttpOverride';
import { HostConnectionLimiter } from './HostConnectionLimiter';

describe('the per-host connection limit', () => {
  let server: TestServer;
  // Holds one function per request the server has received but not answered, in order of arrival;
  // calling it sends the reply.
  const held: (() => void)[] = [];

  beforeAll(async () => {
    server = new TestServer({
      routes: {
        'GET /slow': () =>
          new Promise((resolve) => {
            held.push(() => resolve({ body: { ok: true } }));
          }),
      },
    });
    await server.start();
  });

  afterAll(() => server.stop());

  // Checks the condition at once and then every 5 ms, and throws after `waitLimitMs` so that a
  // limit that never opens fails with a clear message.
  async function until(condition: () => boolean): Promise<void> {
    const deadline = Date.now() + waitLimitMs;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`Not reached within ${waitLimitMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('lets an eleventh simultaneous request to one host wait for a free connection', async () => {
    const http = getAdapter('http');
    let sent = 0;
    const client = AppHttpOverride.createClient(axios, {
      baseURL: server.url,
      // `createClient` wraps this adapter with the limiter, so `sent` rises only after a request
      // has its slot. A request waiting at the limit is not counted.
      adapter: (config) => {
        sent += 1;
        return http(config);
      },
    });
    const replies = Array.from({ length: 11 }, () => client.get('/slow'));
    await until(() => server.requests.length === 10);
    // The eleven reached the limit in one turn, before any reached the network: by now the
    // eleventh went on to the transport or waits at the limit.
    expect(sent).toBe(10);
    expect(server.requests).toHaveLength(10);
    // One reply frees one slot, which lets the eleventh request reach the server. `splice(0)` then
    // empties the list and answers the ten still held.
    held.shift()!();
    await until(() => server.requests.length === 11);
    held.splice(0).forEach((release) => release());
    const results = await Promise.all(replies);
    expect(results.every((reply) => reply.status === 200)).toBe(true);
  });
});

describe('HostConnectionLimiter', () => {
  it('counts hosts apart and hands a freed slot to the first waiter', async () => {
    // With a limit of 1, the second host gets its slot at once although the first is full.
    const limiter = new HostConnectionLimiter(1);
    const releaseA = await limiter.acquire('a');
    const releaseB = await limiter.acquire('b');
    const order: string[] = [];
    const second = limiter.acquire('a').then((release) => {
      order.push('second');
      return release;
    });
    const third = limiter.acquire('a').then((release) => {
      order.push('third');
      return release;
    });
    // The slot passes from holder to holder, so the count for `a` stays 1 until the third release
    // finds no waiter and removes it.
    releaseA();
    (await second)();
    (await third)();
    releaseB();
    expect(order).toEqual(['second', 'third']);
    expect(limiter.inFlight('a')).toBe(0);
    expect(limiter.inFlight('b')).toBe(0);
  });

  it('drops an aborted waiter from the queue', async () => {
    const limiter = new HostConnectionLimiter(1);
    const release = await limiter.acquire('a');
    const controller = new AbortController();
    const waiting = limiter.acquire('a', controller.signal);
    controller.abort(new Error('cancelled'));
    await expect(waiting).rejects.toThrow('cancelled');
    // Had the aborted waiter stayed queued, this release would hand it the slot and the count
    // would remain 1.
    release();
    expect(limiter.inFlight('a')).toBe(0);
  });
});
