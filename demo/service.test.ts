/*
 * Runs the demo service and talks to it over plain HTTP, checking statuses, bodies and what ends
 * up in its database. `clientOf` holds one customer's token and sends requests through `exchange`;
 * the tests then read `service.db` to see the effect behind a reply. In the main suite a new
 * service is started before each test and stopped after it, so changes do not carry over. The
 * money moves share one table of operations, which is run through the same idempotency checks. The
 * last suite restarts the service on a database file.
 */
import Database from 'better-sqlite3';
/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createCustomer, demoAccount, demoCustomerId } from './areas/account';
import { demoPrimePlans, TRIAL_PLAN_BASE } from './areas/card';
import { addBuyingOrder } from './areas/extraItems';
import { addActiveOrder, addRejectedOrder, requestSurplus } from './areas/orders';
import { demoInstitutions } from './areas/payments';
import { cardOf, demoCardCode, demoCardNumbers } from './areas/promotions';
import { barcodeOf } from './areas/search';
import { DemoService } from './service';

/** One exchange over plain HTTP (the test environment's fetch is the app's stand-in). */
function exchange(
  url: string,
  options: { method: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; text: string }> {
  // The promise resolves for whatever status the server answers, so a 400 or 503 is a result to
  // check. It rejects only when the exchange itself breaks down.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method, headers: options.headers },
      (reply) => {
        // The chunks are joined as bytes and decoded once at the end, because a character such as
        // "ó" takes two bytes and may be split between two chunks.
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        reply.on('error', reject);
      },
    );
    // Errors before the reply, such as a refused connection, arrive here; the listener on `reply`
    // covers a failure while the body is being read.
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A multipart form body of text fields, as the app sends an order. */
function multipart(fields: Record<string, string>): { body: string; type: string } {
  // A fixed boundary is enough as long as no field value contains it. The same string has to
  // appear in the body and in the content type.
  const boundary = 'demo-test-boundary';
  const body =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** A signed-in client of one service: JSON in and out, the token sent as the app sends it. */
function clientOf(service: DemoService) {
  // `send`, `signIn`, `setToken` and `authorization` share this variable, so each client has a
  // session of its own and two customers can act side by side.
  let token: string | null = null;
  const send = async (
    method: string,
    apiPath: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    // The caller's headers are spread last and therefore win over the content type and the token
    // set here. A body that is already a string goes out unchanged, which lets tests send
    // malformed JSON; other values are serialized.
    const reply = await exchange(`${service.url}/novamar/${apiPath}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `JWT ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = reply.text;
    let json: unknown = text;
    try {
      json = JSON.parse(text);
    } catch {
      // Not JSON: kept as text.
    }
    // The cast is for convenience: the body may also be an array or plain text, so some tests cast
    // it again.
    return { status: reply.status, body: json as Record<string, unknown> };
  };
  return {
    send,
    async signIn(email: string = demoAccount.email, password: string = demoAccount.password) {
      const reply = await send('POST', 'api-token-auth/', { username: email, password });
      // A refused sign-in leaves the client without a token, even if it had one before, so later
      // calls go out unsigned.
      token = (reply.body as { token?: string }).token ?? null;
      return reply;
    },
    setToken(value: string | null) {
      token = value;
    },
    // For requests that bypass `send`, such as the multipart order. It is an empty string when no
    // one is signed in.
    get authorization(): string {
      return token ? `JWT ${token}` : '';
    },
  };
}

describe('the demo service', () => {
  const lines: string[] = [];
  let service: DemoService;
  let client: ReturnType<typeof clientOf>;

  beforeEach(async () => {
    // The array is emptied in place because the log callback and the tests refer to this same
    // object.
    lines.length = 0;
    // Without a `databaseFile` option the service starts from its seed for each test. Waiting for
    // `start()` matters because requests use `service.url`.
    service = await new DemoService({ log: (line) => lines.push(line) }).start();
    client = clientOf(service);
  });

  afterEach(async () => {
    await service.stop();
  });

  /** A store of the test's own with two products of known prices, one untaxed. */
  function smallStore() {
    // The rows go in by SQL, so the prices do not depend on the seed. The store comes first, then
    // its categories, then the products that name both.
    const { db } = service;
    db.prepare(
      "INSERT INTO stores VALUES (90, 'Tienda de prueba', 'SUPERMERCADO', '#000000')",
    ).run();
    db.prepare('INSERT INTO store_sectors VALUES (90, 41)').run();
    db.prepare("INSERT INTO categories VALUES (9001, 90, NULL, 'Frutas y verduras', 0)").run();
    db.prepare("INSERT INTO categories VALUES (9002, 90, NULL, 'Despensa', 1)").run();
    // Bound for each product are the id, the category, the name, two texts, the price in cents and
    // the percentage off. The fixed 50 at the end is the stock, which the test that asks for 51
    // pieces relies on.
    const product = db.prepare(
      'INSERT INTO products VALUES (?, 90, ?, NULL, ?, ?, ?, 1, ?, ?, 50)',
    );
    // 0.10 and 0.20: the sum a floating-point total gets wrong; 3.33 with 10 % off.
    product.run(900_001, 9001, 'Limón', '', 'U', 10, 0);
    product.run(900_002, 9002, 'Sal', '', 'U', 20, 0);
    product.run(900_003, 9002, 'Aceite', '', 'L', 333, 10);
  }

  it.each([
    ['a wrong password', demoAccount.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@vimbo.example', demoAccount.password],
    ['an empty password', demoAccount.email, ''],
    ['no e-mail', '', demoAccount.password],
  ])('refuses a sign-in with %s as the server does', async (_, email, password) => {
    const reply = await client.signIn(email, password);
    // The reply is the same for a wrong password, an unknown e-mail and an empty field, so it does
    // not tell which part was wrong.
    expect(reply).toEqual({
      status: 400,
      body: { non_field_errors: ['Unable to log in with provided credentials.'] },
    });
  });

  it('signs in an account just made, with a new token each time, and refuses a taken e-mail', async () => {
    const account = {
      email: 'nueva@vimbo.example',
      password: 'clave-segura',
      first_name: 'Nueva',
      last_name: 'Clienta',
    };
    const made = await client.send('POST', 'client_register/', account);
    expect(made.status).toBe(201);
    const first = await client.signIn(account.email, account.password);
    // The e-mail is sent in capitals, so this also shows that signing in ignores its case.
    const second = await client.signIn(account.email.toUpperCase(), account.password);
    expect(first.status).toBe(200);
    expect(second.body.token).not.toBe(first.body.token);
    // The client holds the token of the latest sign-in, so this profile is read with the second
    // one.
    expect((await client.send('GET', 'client_profile/')).body.user).toMatchObject({
      email: account.email,
    });

    expect(await client.send('POST', 'client_register/', account)).toEqual({
      status: 400,
      body: { email: ['A user with that e-mail already exists.'] },
    });
  });

  it('changes the password only with the old one, and the new one signs in', async () => {
    await client.signIn();
    const change = (old: string) =>
      client.send('PUT', 'client_profile/', {
        user: { old_password: old, password: 'otra-clave-1' },
      });
    expect((await change('wrong')).status).toBe(400);
    expect((await change(demoAccount.password)).status).toBe(200);
    // The old password no longer works. This refusal also clears the client's token, but the
    // sign-in below does not need one.
    expect((await client.signIn()).status).toBe(400);
    expect((await client.signIn(demoAccount.email, 'otra-clave-1')).status).toBe(200);
  });

  it.each([
    ['no token', null],
    ['a token of another scheme', 'Bearer x'],
    ['an unknown token', 'JWT made-up-token'],
  ])('answers 401 in the error shape to a call with %s', async (_, header) => {
    // Without a token of its own, the client adds no authorization header, so the one from the
    // table is the only one sent, or there is none.
    client.setToken(null);
    const headers: Record<string, string> = header ? { authorization: header } : {};
    for (const [method, apiPath] of [
      ['GET', 'client_profile/'],
      ['GET', 'v2/client/shopping-cart?taxes_by_country=true'],
      ['PUT', 'v2/client_profile/shopping_cart/'],
      ['POST', 'v2/client/create-new-order'],
      ['GET', 'client_profile/payment_method/all'],
    ] as const) {
      const reply = await client.send(method, apiPath, method === 'GET' ? undefined : {}, headers);
      // The path is part of the compared value, so a failure inside the loop names the request
      // that caused it.
      expect({ apiPath, status: reply.status, detail: typeof reply.body.detail }).toEqual({
        apiPath,
        status: 401,
        detail: 'string',
      });
    }
  });

  // Quantities are pieces and the expected amounts are units of money, compared exactly. 3 × 0.10
  // in floating point gives 0.30000000000000004, so 0.3 shows that the sum was made in cents. For
  // both kinds, 0.10 is untaxed and 0.20 bears 0.03 of tax, which makes 0.33.
  it.each([
    ['one untaxed line', [[900_001, 3]], { untaxed: 0.3, taxable: 0, tax: 0, total: 0.3 }],
    // 3 × 0.20 + 2 × 3.00 (3.33 less 10 %) = 6.60 taxable; 15 % is 0.99.
    [
      'taxed lines, one discounted',
      [
        [900_002, 3],
        [900_003, 2],
      ],
      { untaxed: 0, taxable: 6.6, tax: 0.99, total: 7.59 },
    ],
    [
      'both kinds',
      [
        [900_001, 1],
        [900_002, 1],
      ],
      { untaxed: 0.1, taxable: 0.2, tax: 0.03, total: 0.33 },
    ],
  ])('totals %s in cents', async (_, lines, expected) => {
    smallStore();
    await client.signIn();
    // The lines are put one after another and each status is checked, so a refused line shows here
    // and not as a puzzling total.
    for (const [id, quantity] of lines)
      expect(
        (
          await client.send('PUT', 'v2/client_profile/shopping_cart/', {
            stock_item_id: id,
            quantity,
          })
        ).status,
      ).toBe(200);
    const cart = (await client.send('GET', 'v2/client/shopping-cart?taxes_by_country=true')).body;
    const totals = cart.total_details as Record<string, number> & {
      taxes: { taxes_values: { value: number }[] };
    };
    expect({
      untaxed: totals.not_taxable_subtotal,
      taxable: totals.taxable_subtotal,
      tax: totals.taxes.taxes_values[0]!.value,
      total: totals.total_cost,
    }).toEqual(expected);
  });

  it('changes and removes lines, and refuses quantities out of range or out of stock', async () => {
    smallStore();
    await client.signIn();
    const put = (body: unknown) => client.send('PUT', 'v2/client_profile/shopping_cart/', body);
    // `cart_items` counts lines, not pieces: two of one product still give 1.
    expect((await put({ stock_item_id: 900_001, quantity: 2 })).body).toEqual({ cart_items: 1 });
    expect((await put({ stock_item_id: 900_002, quantity: 1 })).body).toEqual({ cart_items: 2 });
    // A quantity of 0 is valid and removes the line, taking the count from 2 back to 1.
    expect((await put({ stock_item_id: 900_001, quantity: 0 })).body).toEqual({ cart_items: 1 });
    expect(
      (await client.send('DELETE', 'v2/client_profile/shopping_cart/item/900002/')).body,
    ).toEqual({ cart_items: 0 });
    // The stock is 50, so 51 is a conflict (409). A negative quantity is malformed (400), and a
    // product id that is not found gives 404.
    expect((await put({ stock_item_id: 900_001, quantity: 51 })).status).toBe(409);
    expect((await put({ stock_item_id: 900_001, quantity: -1 })).status).toBe(400);
    expect((await put({ stock_item_id: 1, quantity: 1 })).status).toBe(404);
  });

  describe('placing an order', () => {
    // The two lists travel as JSON text inside form fields. The shipping cost of 0.01 differs from
    // the slot's real price on purpose: a test below checks that it has no effect.
    const orderForm = () =>
      multipart({
        billing_info_id: '1',
        time_delivery_information: JSON.stringify([
          {
            retailer_id: 90,
            delivery_first_date: '2027-01-05T15:00:00-05:00',
            delivery_second_date: '2027-01-05T16:00:00-05:00',
            shipping_cost: '0.01',
            express: false,
            delivery_type: 'SCHEDULED',
          },
        ]),
        delivery_address_information: JSON.stringify([
          { retailer_id: 90, address_id: 1, pick_up_mode: false },
        ]),
        cash_amount: '20',
        cash_to_pay: '3.5',
      });
    // Goes through `exchange` because the body is a form, not JSON, and adds the token itself.
    // Without a key, no idempotency header is sent.
    const place = async (key?: string) => {
      const form = orderForm();
      const reply = await exchange(`${service.url}/novamar/v2/client/create-new-order`, {
        method: 'POST',
        headers: {
          authorization: client.authorization,
          'content-type': form.type,
          ...(key ? { 'idempotency-key': key } : {}),
        },
        body: form.body,
      });
      return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
    };
    // Counts over the whole table. The tests compare it with plain numbers, which works because
    // the seed leaves no order in the PENDING state.
    const orderCount = () =>
      (
        service.db.prepare("SELECT COUNT(*) AS n FROM orders WHERE state = 'PENDING'").get() as {
          n: number;
        }
      ).n;

    beforeEach(async () => {
      smallStore();
      await client.signIn();
      const put = (id: number, quantity: number) =>
        client.send('PUT', 'v2/client_profile/shopping_cart/', { stock_item_id: id, quantity });
      // 2 × 0.20 and one at 3.00 come to 3.40, just above the store's minimum of 3.00. Removing
      // the second product is enough to fall below it.
      await put(900_002, 2);
      await put(900_003, 1);
    });

    it.each([
      ['one after the other', false],
      ['at the same time', true],
    ])(
      'makes one order of two requests with one key %s, and answers both alike',
      async (_, together) => {
        // `Promise.all` sends the second request without waiting for the first reply, so the key
        // has to hold while the first is still being handled. The array with two awaits sends it
        // after the reply.
        const replies = together
          ? await Promise.all([place('key-1'), place('key-1')])
          : [await place('key-1'), await place('key-1')];
        expect(replies[0]!.status).toBe(200);
        // The second reply repeats the first in full, including the order's id, so a client that
        // retries cannot tell the difference.
        expect(replies[1]).toEqual(replies[0]);
        expect(orderCount()).toBe(1);
      },
    );

    it('empties the store’s part of the cart, so an order under a new key has nothing to place', async () => {
      const first = await place('key-1');
      expect(first.body.orders_data).toEqual([{ id: expect.any(Number), state: 'PENDING' }]);
      const cart = (await client.send('GET', 'v2/client/shopping-cart?taxes_by_country=true')).body;
      expect(cart.retailers).toEqual([]);
      // A new key is not a repeat, so the request is handled afresh and fails on the empty cart;
      // the order count stays at 1.
      expect((await place('key-2')).status).toBe(400);
      expect(orderCount()).toBe(1);
    });

    it('takes the slot’s price from its own schedule, not from the request', async () => {
      await place('key-1');
      // The amounts are in cents: goods of 340 with 51 of tax and shipping of 200 with 30 of tax,
      // 621 together. The 0.01 from the form appears nowhere.
      const order = service.db
        .prepare('SELECT shipping_cents, total_cents FROM orders WHERE store_id = 90')
        .get();
      // 2 × 0.20 + 3.00 and 15 % tax, and the 15:00 slot's 2.00 with its tax.
      expect(order).toEqual({ shipping_cents: 200, total_cents: 340 + 51 + 200 + 30 });
    });

    it('refuses an order below the store’s minimum and keeps the cart', async () => {
      // What is left is 2 × 0.20 = 0.40, below the minimum of 3.00.
      await client.send('DELETE', 'v2/client_profile/shopping_cart/item/900003/');
      expect(await place('key-1')).toEqual({
        status: 400,
        body: { detail: 'The least Tienda de prueba takes is $3.00.' },
      });
      expect(orderCount()).toBe(0);
      const cart = (await client.send('GET', 'v2/client/shopping-cart?taxes_by_country=true')).body;
      expect(cart.retailers).toHaveLength(1);
    });
  });

  describe('the Idempotency-Key of every money move', () => {
    /** One keyed operation: the request it makes, and the count of what it changes. */
    interface Keyed {
      method: string;
      path: string;
      body: unknown;
      /**
       * Read before and after the two requests. It must grow by exactly one when the operation
       * acts, so it counts rows the operation adds or brings into a state.
       */
      effect: () => number;
    }
    // The query has to name its result `n`, since that is the column read here.
    const count = (sql: string, ...values: unknown[]) =>
      (service.db.prepare(sql).get(...values) as { n: number }).n;
    const customer = () => demoCustomerId(service.db);
    const methodId = () =>
      (
        service.db
          .prepare("SELECT id FROM payment_methods WHERE customer_id = ? AND kind = 'CARD'")
          .get(customer()) as { id: number }
      ).id;
    // The inner join asks for a tracking row, so orders without one are passed over here.
    const unratedDelivered = () =>
      (
        service.db
          .prepare(
            `SELECT o.id FROM orders o JOIN order_tracking t ON t.order_id = o.id
               WHERE o.customer_id = ? AND o.state = 'DELIVERED' AND t.rating IS NULL LIMIT 1`,
          )
          .get(customer()) as { id: number }
      ).id;
    // Movements are told apart by how their text begins: "Recharge" also matches a longer text
    // that starts with it.
    const movements = (detail: string) =>
      count('SELECT COUNT(*) AS n FROM card_movements WHERE detail LIKE ?', `${detail}%`);
    // Writes a subscription list with one product straight into the tables, so that creating the
    // subscription is the only operation under test.
    const subscriptionList = () => {
      const { lastInsertRowid } = service.db
        .prepare(
          "INSERT INTO shopping_lists (owner_id, name, created_at, subscription) VALUES (?, 'suscrip1', '2027-01-01', 1)",
        )
        .run(customer());
      service.db
        .prepare(
          "INSERT INTO list_lines (list_id, product_id, quantity, note) VALUES (?, 10001, 2, '')",
        )
        .run(lastInsertRowid);
      return Number(lastInsertRowid);
    };

    // Each entry is a function because the service and its rows exist only once a test has begun.
    // Some of them insert an order first, so each is called once and the result reused for both
    // requests. Positions matter: tests further down take the first, the third and the last entry,
    // so add new ones in between with care.
    const operations: [string, () => Keyed][] = [
      [
        'a recharge',
        () => ({
          method: 'POST',
          path: 'client_profile/buy_vimbo_card/',
          body: {
            payment_method_id: methodId(),
            amount: '5.00',
            as_gift: false,
            response_flag: true,
          },
          effect: () => movements('Recharge'),
        }),
      ],
      [
        'a gift card',
        () => ({
          method: 'POST',
          path: 'client_profile/buy_vimbo_card/',
          body: {
            payment_method_id: methodId(),
            amount: '15.00',
            as_gift: true,
            response_flag: true,
          },
          effect: () => count('SELECT COUNT(*) AS n FROM gift_cards'),
        }),
      ],
      [
        'a transfer',
        () => ({
          method: 'POST',
          path: 'v2/client_profile/vimbo_card/send_v2/',
          body: { card_id: demoCardNumbers.friend, amount: '2.00' },
          effect: () => movements('Sent to card'),
        }),
      ],
      [
        'a paid plan',
        () => ({
          method: 'POST',
          path: 'v2/client_profile/vimbo_card_prime/create',
          body: {
            payment_method: methodId(),
            prime_base: demoPrimePlans[1].id,
            response_flag: true,
          },
          // A paid plan and the trial below are counted in the same table; the trial is sent
          // without a payment method.
          effect: () => count('SELECT COUNT(*) AS n FROM prime_subscriptions'),
        }),
      ],
      [
        'the trial',
        () => ({
          method: 'POST',
          path: 'v2/client_profile/vimbo_card_prime/create',
          body: { payment_method: null, prime_base: TRIAL_PLAN_BASE, response_flag: true },
          effect: () => count('SELECT COUNT(*) AS n FROM prime_subscriptions'),
        }),
      ],
      [
        'a tip',
        () => {
          // Looked up once and shared by the path and the count, so both refer to the same order
          // even after it has been changed.
          const id = unratedDelivered();
          return {
            method: 'POST',
            path: `v2/shopper_profile/order_tip/${id}/`,
            body: { tip: 2 },
            effect: () => count('SELECT COUNT(*) AS n FROM order_tips WHERE order_id = ?', id),
          };
        },
      ],
      [
        'a rating',
        () => {
          const id = unratedDelivered();
          return {
            method: 'PUT',
            path: `client_profile/order/${id}/rate`,
            body: { value: 5, comment: '' },
            effect: () => count('SELECT COUNT(*) AS n FROM order_ratings WHERE order_id = ?', id),
          };
        },
      ],
      [
        'extra items',
        () => {
          // A new order is set up for the test. Adding one product to it should add one row to its
          // lines, which is what the effect counts.
          const id = addBuyingOrder(service.db, customer());
          return {
            method: 'PUT',
            path: `v2/client_profile/order/${id}/add_extra_items`,
            body: {
              stock_items: [{ stock_item: 10_002, quantity: 1, note: '' }],
              payment: {
                payment_method_id: null,
                cash_amount: 100,
                vimbo_card_amount: null,
                institution_id: null,
              },
            },
            effect: () => count('SELECT COUNT(*) AS n FROM order_lines WHERE order_id = ?', id),
          };
        },
      ],
      [
        'a refused order paid again',
        () => {
          // Paying again is measured by the payments recorded for this order, so a double charge
          // would show as two rows.
          const id = addRejectedOrder(service.db, customer());
          return {
            method: 'POST',
            path: `client_profile/order/${id}/resend_payment/`,
            body: { account_id: '', institution_id: demoInstitutions.unlimited.id },
            effect: () => count('SELECT COUNT(*) AS n FROM order_payments WHERE order_id = ?', id),
          };
        },
      ],
      [
        'a surplus approved',
        () => {
          // The order is made first, as the inner call, and the request for 300 more is attached
          // to it. The operation then answers the request's id, not the order's.
          const id = requestSurplus(
            service.db,
            addActiveOrder(service.db, customer(), 'SHOPPER_BUYING'),
            300,
          );
          return {
            method: 'POST',
            path: 'v2/client_profile/surplus/payment_request',
            body: { status: 'APPROVED', order_surplus_payment_request_id: id, pay_with_cash: true },
            // Limited to one id, this count is 0 or 1: it shows that the approval took effect,
            // while the equal replies show that the repeat was recognized.
            effect: () =>
              count(
                "SELECT COUNT(*) AS n FROM surplus_requests WHERE id = ? AND state = 'APPROVED'",
                id,
              ),
          };
        },
      ],
      [
        'a cancel',
        () => {
          const id = addActiveOrder(service.db, customer(), 'ASSIGNING_SHOPPER');
          return {
            method: 'PUT',
            path: `client_profile/order/${id}/state`,
            body: { state: 'USER_ORDER_CANCELLED', state_message: 'Others' },
            // Counted in the history and not in the order's state, because the state looks the
            // same after one cancel or two, while a second cancel would add a history row.
            effect: () =>
              count(
                "SELECT COUNT(*) AS n FROM order_history WHERE order_id = ? AND state = 'USER_ORDER_CANCELLED'",
                id,
              ),
          };
        },
      ],
      [
        'a subscription’s list',
        () => ({
          method: 'POST',
          path: 'v2/client_profile/list',
          body: { name: 'suscrip1', subscription_list: true },
          effect: () => count('SELECT COUNT(*) AS n FROM shopping_lists'),
        }),
      ],
      [
        'a subscription',
        () => ({
          method: 'POST',
          path: 'v2/client_profile/subscription/create',
          body: {
            list_id: subscriptionList(),
            name: 'Semanal',
            start_date: Date.UTC(2027, 0, 4),
            delivery: Date.UTC(2027, 0, 4, 15),
            period: 1,
            period_type: 'WEEK',
          },
          // The dates sent are milliseconds in UTC with months counted from 0, so they mean 4
          // January 2027 and 15:00 on that day. The list was inserted when this entry was built,
          // before the count was first taken.
          effect: () => count('SELECT COUNT(*) AS n FROM subscriptions'),
        }),
      ],
      [
        'a card saved',
        () => ({
          method: 'POST',
          path: 'client_profile/payment_method',
          body: {
            payment_type: 3,
            name: 'Prueba',
            default: false,
            data: {
              card: {
                number: '4111111111111111',
                phone: '0991234567',
                expirationMonth: '12',
                expirationYear: '31',
                verificationCode: '123',
                name_user: 'Prueba',
              },
            },
          },
          // Counts the payment methods of all customers, which is enough because only this request
          // adds one during the test.
          effect: () => count('SELECT COUNT(*) AS n FROM payment_methods'),
        }),
      ],
      [
        'a gift code claimed',
        () => ({
          method: 'PUT',
          path: 'v2/client_profile/claim_vimbo_card/',
          body: { code: demoCardCode.code },
          effect: () => movements('Gift code'),
        }),
      ],
    ];

    // Sends an operation as the client signed in last, with the key as an extra header. Calling it
    // twice with one `Keyed` repeats the request exactly.
    const keyed = (operation: Keyed, key: string) =>
      client.send(operation.method, operation.path, operation.body, { 'idempotency-key': key });

    describe.each(operations)('%s', (_, make) => {
      let operation: Keyed;

      beforeEach(async () => {
        await client.signIn();
        // Built after the sign-in and before the first count, so rows the entry inserts for itself
        // are already part of the starting value.
        operation = make();
      });

      it.each([
        ['one after the other', false],
        ['at the same time', true],
      ])(
        'acts once on two requests with one key %s, and answers both alike',
        async (_case, together) => {
          const before = operation.effect();
          const replies = together
            ? await Promise.all([keyed(operation, 'key-1'), keyed(operation, 'key-1')])
            : [await keyed(operation, 'key-1'), await keyed(operation, 'key-1')];
          // The first reply must be a success: two equal refusals would otherwise pass the
          // comparison below.
          expect(replies[0]!.status).toBeLessThan(300);
          expect(replies[1]).toEqual(replies[0]);
          // A request that acted twice would give `before + 2`, and one that did nothing would
          // give `before`.
          expect(operation.effect()).toBe(before + 1);
        },
      );
    });

    it('keeps each customer’s keys apart, and refuses a key sent again for another operation', async () => {
      await client.signIn();
      const recharge = operations[0]![1]();
      await keyed(recharge, 'key-1');
      const other = createCustomer(service.db, {
        email: 'otra@vimbo.example',
        password: 'otra-clave-2027',
        firstName: 'Otra',
        lastName: 'Clienta',
      });
      // A second client keeps the demo customer signed in on `client`, which is needed again for
      // the last check.
      const theirs = clientOf(service);
      await theirs.signIn('otra@vimbo.example', 'otra-clave-2027');
      // The claim is the last entry of `operations`.
      const claim = operations.at(-1)![1]();
      // The demo customer has already used "key-1", but for this customer it is new, so the claim
      // goes through and is not answered with the stored recharge.
      expect(
        (await theirs.send(claim.method, claim.path, claim.body, { 'idempotency-key': 'key-1' }))
          .status,
      ).toBe(200);
      // The balance equals the gift code's value, so this customer's card started at 0 and was
      // credited once.
      expect(cardOf(service.db, other).balance_cents).toBe(demoCardCode.cents);
      // Here the key belongs to the demo customer's recharge. Reusing it for another operation
      // gives 422 and does not replay the recharge's reply.
      expect((await keyed(claim, 'key-1')).status).toBe(422);
    });

    it('answers a cancel of a cancelled order, under a new key, with the order as it is', async () => {
      await client.signIn();
      const cancel = operations.find(([name]) => name === 'a cancel')![1]();
      expect((await keyed(cancel, 'key-1')).status).toBe(200);
      // With a new key the stored reply cannot be used, so the cancelled order itself has to
      // answer. It replies with 200, and the history still has one cancel.
      const again = await keyed(cancel, 'key-2');
      expect(again.status).toBe(200);
      expect(again.body).toMatchObject({ state: 'USER_ORDER_CANCELLED' });
      expect(cancel.effect()).toBe(1);
    });

    it('keeps no refusal: the same key acts once its cause is gone', async () => {
      await client.signIn();
      // The third entry, a transfer of 2.00. With the balance at 0 it is refused, and with 500
      // cents it is covered.
      const transfer = operations[2]![1]();
      service.db
        .prepare('UPDATE stored_value_cards SET balance_cents = 0 WHERE customer_id = ?')
        .run(customer());
      expect((await keyed(transfer, 'key-1')).status).toBe(400);
      service.db
        .prepare('UPDATE stored_value_cards SET balance_cents = 500 WHERE customer_id = ?')
        .run(customer());
      // The key was first seen with the refusal. If refusals were stored like successes, this call
      // would repeat the 400.
      expect((await keyed(transfer, 'key-1')).status).toBe(200);
      expect(transfer.effect()).toBe(1);
    });
  });

  // A two-digit year is accepted alongside a full one: '29' passes as a year to come, while '20'
  // is taken as gone by. Month 13 is refused although its year is valid.
  it.each([
    ['a year as printed on the card', '12', '29', 201],
    ['a full year', '12', '2031', 201],
    ['a printed year gone by', '12', '20', 400],
    ['a month out of range', '13', '29', 400],
  ])('takes a card by its expiry: %s', async (_, month, year, status) => {
    await client.signIn();
    // The rest of the card is the same in each case, so only the expiry can decide the status.
    const reply = await client.send('POST', 'client_profile/payment_method', {
      payment_type: 3,
      name: 'Prueba',
      default: false,
      data: {
        card: {
          number: '4111111111111111',
          phone: '0991234567',
          expirationMonth: month,
          expirationYear: year,
          verificationCode: '123',
          name_user: 'Prueba',
        },
      },
    });
    expect(reply.status).toBe(status);
  });

  it('answers 413 in the error shape to a body over 1 MiB, keeps none of it, and goes on', async () => {
    await client.signIn();
    // Three times the limit, so the body is still arriving when the limit is passed. The client
    // must receive the 413 as a normal reply and not as a broken connection.
    const large = JSON.stringify({ message: 'x'.repeat(3 * 1024 * 1024) });
    const reply = await client.send('POST', 'client_profile/feedback/', large);
    expect(reply).toEqual({ status: 413, body: { detail: 'The request body is too large.' } });
    // The refused request may be in the record, but with no more than 1,048,576 bytes of it.
    expect(service.requests.every((request) => request.rawBytes.length <= 1024 * 1024)).toBe(true);
    expect((await client.send('GET', 'client_profile/')).status).toBe(200);
  });

  it('answers 404 in the error shape to an unknown request and prints one line naming it', async () => {
    await client.signIn();
    const reply = await client.send('GET', 'v2/not/an/operation?x=1');
    expect(reply).toEqual({ status: 404, body: { detail: 'Not found.' } });
    // The printed line leaves out the query string. Comparing the whole array also shows that the
    // sign-in before it printed nothing.
    expect(lines).toEqual(['demo service: no operation GET /novamar/v2/not/an/operation']);
  });

  // The bodies are raw text, so `send` passes them on unparsed. For the order list, the outer JSON
  // is valid and the text inside the field is not, so the failure comes from the second parse.
  it.each([
    ['malformed JSON', 'PUT', 'client_profile/', '{"user": {'],
    ['a JSON array', 'PUT', 'v2/client_profile/shopping_cart/', '[1, 2]'],
    ['a JSON number', 'POST', 'v2/client_profile/address?group-by=country', '42'],
    [
      'a text where a number goes',
      'PUT',
      'v2/client_profile/shopping_cart/',
      '{"stock_item_id": "x", "quantity": 1}',
    ],
    [
      'a fraction where a whole number goes',
      'PUT',
      'v2/client_profile/shopping_cart/',
      '{"stock_item_id": 10001, "quantity": 1.5}',
    ],
    ['no fields', 'POST', 'v2/client_profile/address?group-by=country', '{}'],
    [
      'a sector outside coverage',
      'POST',
      'v2/client_profile/address?group-by=country',
      '{"address_line1": "x", "sector_id": 999}',
    ],
    [
      'a nested object where a text goes',
      'POST',
      'v2/client_profile/billing_info/',
      '{"name": {"a": 1}}',
    ],
    ['an order without its lists', 'POST', 'v2/client/create-new-order', '{}'],
    [
      'an order list that is not JSON',
      'POST',
      'v2/client/create-new-order',
      '{"time_delivery_information": "[{"}',
    ],
    [
      'a card without its number',
      'POST',
      'client_profile/payment_method',
      '{"name": "x", "data": {"card": {}}}',
    ],
    [
      'a shared cart with made-up people',
      'POST',
      'v2/client_profile/create_shared/',
      '{"name": "x", "clients": "1,abc"}',
    ],
  ])(
    'answers 400 in the error shape to %s, and never fails itself',
    async (_, method, apiPath, raw) => {
      await client.signIn();
      const reply = await client.send(method, apiPath, raw);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual(expect.any(Object));
      // An error body holds either a text, as in `detail`, or a list of messages for a field;
      // nested objects are not part of the shape.
      expect(
        Object.values(reply.body).every(
          (value) => typeof value === 'string' || Array.isArray(value),
        ),
      ).toBe(true);
      // The service is still whole.
      expect((await client.send('GET', 'client_profile/')).status).toBe(200);
    },
  );

  it('fails one operation as a test asks, leaves the others alone, and puts it back', async () => {
    await client.signIn();
    // A fault is named by method and path and replaces the reply of that operation alone. It can
    // be a status or the word 'unreadable'.
    service.fault('GET client_profile/', { status: 503 });
    service.fault('GET countries/', 'unreadable');
    expect((await client.send('GET', 'client_profile/')).status).toBe(503);
    // The text is not valid JSON because of its single quotes and trailing comma, so `send`
    // returns it as a string.
    expect((await client.send('GET', 'countries/')).body).toBe("{'id': 1,}");
    expect((await client.send('GET', 'client_profile/payment_method/all')).status).toBe(200);

    service.restore();
    // `restore()` removes the faults and also empties the record of requests, so the count of one
    // below covers only the call made after it.
    expect(service.requests).toEqual([]);
    expect((await client.send('GET', 'client_profile/')).status).toBe(200);
    expect(service.requestsTo('client_profile/', 'GET')).toHaveLength(1);
  });
  describe('the product searches', () => {
    const ric = (page: number) => `v2/stock-items-search?query=ric&retailer=1&page=${page}`;
    type StorePage = { stock_items: { product: { name: string } }[]; total_pages: number };

    it('answers the in-store search in pages of 12 with the page count', async () => {
      await client.signIn();
      const first = (await client.send('GET', ric(1))).body as unknown as StorePage;
      const second = (await client.send('GET', ric(2))).body as unknown as StorePage;
      // A full first page of 12 and a total of 2 pages mean between 13 and 24 matches, so the
      // second page must hold at least one.
      expect(first.stock_items).toHaveLength(12);
      expect(first.total_pages).toBe(2);
      expect(second.stock_items.length).toBeGreaterThan(0);
      expect(
        [...first.stock_items, ...second.stock_items].every((item) =>
          item.product.name.toLowerCase().includes('ric'),
        ),
      ).toBe(true);
    });

    it('suggests the store’s products as hits, and those of every store', async () => {
      await client.signIn();
      const hits = (await client.send('GET', 'v2/autocomplete-search?retailer=1&query=ric'))
        .body as unknown as { hits: { text: string; stockitem_id: number; available: boolean }[] };
      expect(hits.hits.length).toBeGreaterThan(0);
      expect(hits.hits[0]).toMatchObject({ text: expect.stringMatching(/ric/i), available: true });
      const global = (await client.send('GET', 'v2/autocomplete_global_search?query=ric'))
        .body as unknown as { retailer_id: number; product_name: string }[];
      // The set keeps one entry per store, so a size above 1 shows that the hits come from several
      // stores.
      expect(new Set(global.map((hit) => hit.retailer_id)).size).toBeGreaterThan(1);
      const stores = (await client.send('GET', 'v2/retailers_search?query=alameda'))
        .body as unknown as { name: string }[];
      expect(stores.map((store) => store.name)).toEqual([
        'Mercado Alameda',
        'Mercado Alameda Urdesa',
      ]);
    });

    it('lists a whole store, a subcategory without its category, and replacements', async () => {
      await client.signIn();
      const count = async (path: string) =>
        ((await client.send('GET', path)).body as unknown as { results: unknown[] }).results.length;
      // More products match than fit: `page_size=15` cuts the list at 15, while the last request
      // of this test, without a page size, gets 16.
      expect(await count('stockitems-with-discount?query=ric&retailer=1&page=1&page_size=15')).toBe(
        15,
      );
      // The category is sent empty with only the subcategory filled in, and the empty value must
      // not filter everything out.
      expect(
        await count(
          'stockitems-with-discount?query=a&retailer_id=1&page=1&category_id=&subcategory_id=102&page_size=15',
        ),
      ).toBeGreaterThan(0);
      expect(await count('stockitems-with-discount?query=ric&retailer_id=1&page=1')).toBe(16);
    });

    it('finds a product by its barcode in its own store only', async () => {
      await client.signIn();
      const code = barcodeOf(19_000);
      const found = await client.send('GET', `v2/search_ean/?retailer_id=1&ean=${code}`);
      expect((found.body as unknown as { id: number }[]).map((item) => item.id)).toEqual([19_000]);
      // The code exists, but in another store, so the answer is an empty list and not an error. An
      // unknown code gets the same.
      const elsewhere = await client.send('GET', `v2/search_ean/?retailer_id=2&ean=${code}`);
      expect(elsewhere.body).toEqual([]);
      const unknown = await client.send('GET', 'v2/search_ean/?retailer_id=1&ean=7861234567890');
      expect(unknown.body).toEqual([]);
    });

    it('suggests only the signed-in customer’s own purchases', async () => {
      await client.signIn();
      // The customer's id comes from the profile, so the requests below can ask for that id and
      // for the one after it.
      const mine = (await client.send('GET', 'client_profile')).body as unknown as { id: number };
      const own = await client.send(
        'GET',
        `v2/client-recommendations-autocomplete-search?client=${mine.id}&retailer=1&query=ric`,
      );
      // Other searches for "ric" do find products, so the empty list shows that this one draws on
      // purchases. Asking for another customer's id is refused with 403, not answered with an
      // empty list.
      expect(own).toMatchObject({ status: 200, body: { hits: [] } });
      const other = await client.send(
        'GET',
        `v2/client-recommendations-autocomplete-search?client=${mine.id + 1}&retailer=1&query=ric`,
      );
      expect(other.status).toBe(403);
    });
  });
});

describe('the demo service’s database file', () => {
  // The folder is made while the tests are being collected, and both tests use the same file in
  // it. Each begins with `fresh: true`, so neither depends on what the other left behind.
  const folder = mkdtempSync(path.join(tmpdir(), 'demo-service-'));
  const databaseFile = path.join(folder, 'demo.sqlite');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps an account over a restart, and starts over from the seed when fresh', async () => {
    const account = {
      email: 'guarda@vimbo.example',
      password: 'clave-guardada',
      first_name: 'Guarda',
      last_name: 'Datos',
    };
    const first = await new DemoService({ databaseFile, fresh: true }).start();
    expect((await clientOf(first).send('POST', 'client_register/', account)).status).toBe(201);
    // The service is stopped before another one opens the same file.
    await first.stop();

    // Without `fresh`, the file is kept as it is, and the account registered before the restart
    // can still sign in.
    const again = await new DemoService({ databaseFile }).start();
    expect((await clientOf(again).signIn(account.email, account.password)).status).toBe(200);
    await again.stop();

    const fresh = await new DemoService({ databaseFile, fresh: true }).start();
    // Starting fresh removed the registered account, while the demo account is back from the seed
    // on the next line.
    expect((await clientOf(fresh).signIn(account.email, account.password)).status).toBe(400);
    expect((await clientOf(fresh).signIn()).status).toBe(200);
    await fresh.stop();
  });

  it('seeds again a kept database made for other tables, and says so', async () => {
    const first = await new DemoService({ databaseFile, fresh: true }).start();
    await first.stop();
    const older = new Database(databaseFile);
    // Replaces the table with one that has a single column, so the file looks like a database made
    // for different tables.
    older.exec('DROP TABLE demo_seeded; CREATE TABLE demo_seeded (at TEXT)');
    older.close();

    // No `log` option is given here, so the message goes to the console. The spy is set before the
    // start, because the message is printed during it, and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const again = await new DemoService({ databaseFile }).start();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('starting again from the seed'));
    log.mockRestore();
    // The demo account can sign in, so the file was not just reported but filled again.
    expect((await clientOf(again).signIn()).status).toBe(200);
    await again.stop();
  });
});
