/**
 * @jest-environment node
 */
import { orderLinePrices } from '../src/features/cart/orderProductTotals';
import {
  OrderHistoryState,
  OrderResumeRecord,
  OrderService,
  USER_ORDER_CANCELLED,
} from '../src/features/orders';
import {
  initialCartGroups,
  orderCartBalance,
  orderCost,
  productsOf,
} from '../src/features/orders/orderCart/orderCartRules';
import { AccountService } from '../src/features/user';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import {
  addActiveOrder,
  addRejectedOrder,
  demoShopper,
  orderStepMs,
  requestSurplus,
  setOrderClock,
  setOrderState,
} from './areas/orders';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own order service, run against the demo service: what the app reads is what it serves.
describe('the demo service’s orders', () => {
  // Both are replaced before each test, so orders placed or moved in one test are not seen through
  // these variables in the next.
  let service: DemoService;
  let orders: OrderService;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    orders = new OrderService();
    // The token belongs to the seeded demo customer; the tests below read as that customer unless
    // they save another token.
    await orders.saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {
    // Drops what the order service stored, the session token among it, so that the next test
    // starts from its own sign-in.
    await orders.clearAll();
  });

  /** An order just placed from the first store, as the checkout writes one. */
  function placedOrder(): number {
    // Written directly to the database and not through the checkout. The figures agree with each
    // other: 1000 + 188 + 250 = 1438 cents, and the delivery window runs from now to one hour
    // later.
    const customerId = demoCustomerId(service.db);
    const now = new Date();
    const { lastInsertRowid } = service.db
      .prepare(
        `INSERT INTO orders (customer_id, store_id, state, placed_at, first_date, second_date, address_id, payment,
           subtotal_cents, tax_cents, shipping_cents, total_cents)
         VALUES (?, 1, 'PENDING', ?, ?, ?, 1, 'CASH', 1000, 188, 250, 1438)`,
      )
      .run(
        customerId,
        now.toISOString(),
        now.toISOString(),
        new Date(now.getTime() + 3_600_000).toISOString(),
      );
    // The values go in by position, so they follow the column order of the table. Two pieces at
    // 500 cents make up the subtotal of 1000 above.
    service.db
      .prepare('INSERT INTO order_lines VALUES (?, 10001, ?, 2, 500)')
      .run(Number(lastInsertRowid), 'Producto');
    return Number(lastInsertRowid);
  }

  it('lists the delivered and rated orders over two history pages', async () => {
    const history = new OrderHistoryState(orders);
    await history.loadNextPage();
    // The first page brings 10 orders and moves `page` on to 2, the next to load. The second
    // brings the remaining 2; being the last, it leaves `page` at 2.
    expect([history.orders.length, history.page, history.isLastPage]).toEqual([10, 2, false]);
    await history.loadNextPage();
    expect([history.orders.length, history.page, history.isLastPage]).toEqual([12, 2, true]);
    expect(new Set(history.orders.map((order) => order.state))).toEqual(
      new Set(['ORDER_DELIVERED', 'ORDER_DELIVERED_RATED']),
    );
    expect(await orders.fetchActiveOrders()).toEqual([]);
  });

  it('lists a placed order as active, and follows the state and shopper a test sets', async () => {
    const id = placedOrder();
    // The row is stored as 'PENDING', yet the app reads it as waiting for a shopper.
    expect((await orders.fetchActiveOrders()).map((order) => [order.id, order.state])).toEqual([
      [id, 'ASSIGNING_SHOPPER'],
    ]);
    expect(await orders.fetchActiveOrderForHome()).toMatchObject({ totalOrders: 1, order: { id } });

    setOrderState(service.db, id, 'SHOPPER_BUYING', demoShopper);
    const resume = await orders.fetchOrderResume(id);
    expect(resume).toMatchObject({
      state: 'SHOPPER_BUYING',
      shopperEmail: demoShopper.email,
      retailer: { id: 1 },
      history: [{ state: 'SHOPPER_BUYING', shopper: { name: demoShopper.name } }],
    });
    expect(resume.orderDetail.taxLines).toHaveLength(1);
    // Both filters have to fit. The order comes from store 1, so asking for retailer 2 alone gives
    // an empty list.
    expect(
      (await orders.fetchActiveOrders({ orderState: 'SHOPPER_BUYING', retailerId: 1 })).map(
        (o) => o.id,
      ),
    ).toEqual([id]);
    expect(await orders.fetchActiveOrders({ retailerId: 2 })).toEqual([]);
  });

  it('moves a placed order through its states on the clock a test sets, a step a minute', async () => {
    const id = placedOrder();
    const placed = Date.now();
    const stateAt = async (steps: number) => {
      // Puts the clock one second past the given step, clear of its boundary. With a step of a
      // minute, 3 steps are 181 seconds after placing.
      setOrderClock(() => placed + steps * orderStepMs + 1_000);
      return (await orders.fetchOrderResume(id)).state;
    };
    try {
      expect(await stateAt(0)).toBe('ASSIGNING_SHOPPER');
      expect(await stateAt(1)).toBe('SHOPPER_ASSIGNED');
      expect((await orders.fetchOrderResume(id)).orderDetail.orderDetail?.shopperInfo?.name).toBe(
        demoShopper.name,
      );
      // Jumps over step 2 without reading there. The history below must still hold
      // 'SHOPPER_BUYING', so a state passed between two reads is recorded too.
      expect(await stateAt(3)).toBe('SHOPPER_DELIVERING');
      // Back in time changes nothing; the end is delivered, out of the active list.
      expect(await stateAt(2)).toBe('SHOPPER_DELIVERING');
      expect(await stateAt(9)).toBe('ORDER_DELIVERED');
      expect(await orders.fetchActiveOrders()).toEqual([]);
      const history = (await orders.fetchOrder(id)).history.map((entry) => entry.state);
      // Asks that these states are present, in any order and with others beside them.
      expect(history).toEqual(
        expect.arrayContaining(['SHOPPER_ASSIGNED', 'SHOPPER_BUYING', 'SHOPPER_DELIVERING']),
      );
    } finally {
      // Runs even when an expectation fails; otherwise the clock set here would go on driving the
      // orders of later tests.
      setOrderClock(null);
    }
  });

  it('cancels an order the shopper has not started, and refuses one under way', async () => {
    const id = placedOrder();
    await orders.changeOrderState(id, USER_ORDER_CANCELLED, 'Ordered by mistake');
    expect((await orders.fetchOrder(id)).state).toBe('USER_ORDER_CANCELLED');
    expect(await orders.fetchActiveOrders()).toEqual([]);

    const started = placedOrder();
    setOrderState(service.db, started, 'SHOPPER_BUYING', demoShopper);
    // `failureOf` turns the rejection into a value, so the status and the operation it came from
    // can be compared together.
    expect(
      await failureOf(orders.changeOrderState(started, USER_ORDER_CANCELLED, 'Late')),
    ).toMatchObject({
      where: 'CHANGE_STATUS_ORDER',
      statusCode: 409,
    });
  });

  it('puts a past order’s products into the cart again', async () => {
    await orders.addOrderItemsToCart([{ id: 10_001, note: 'Maduros', quantity: 3 }]);
    // Read from the database and not from the reply, joined to the cart's owner so that a line in
    // another customer's cart would not count.
    const line = service.db
      .prepare(
        'SELECT l.quantity, l.note FROM cart_lines l JOIN carts c ON c.id = l.cart_id WHERE c.owner_id = ? AND l.product_id = 10001',
      )
      .get(demoCustomerId(service.db));
    expect(line).toEqual({ quantity: 3, note: 'Maduros' });
  });

  it('gives a delivered order’s cart page the order’s own lines and figures', async () => {
    // The seed's order of 2 apples at 10 % off and 1 tomato (fresh produce, untaxed) and 3 milks.
    const order = service.db
      .prepare('SELECT order_id AS id FROM order_lines WHERE product_id = 10014 LIMIT 1')
      .get() as { id: number };
    const resume = await orders.fetchOrderResume(order.id);
    const lines = productsOf(initialCartGroups(resume)).map((product) => {
      const prices = orderLinePrices(product, product.productQuantity, '$');
      return [product.productQuantity, prices.totalWithDiscount, prices.unitLine];
    });
    // The discount is taken on the line: 2 x 2.89 is 5.78, less 10 % is 5.202, shown as 5.20. The
    // unit price stays the one before the discount.
    expect(lines).toEqual([
      [2, '$ 5.20', '2  x $ 2.89'],
      [1, '$ 1.60', '1  x $ 1.60'],
      [3, '$ 3.15', '3  x $ 1.05'],
    ]);
    const balance = orderCartBalance(resume, 'final').totalDetails!;
    const shipping = orderCost(resume.orderDetail.orderCosts, 'shipping_cost');
    // The subtotal is the sum of the discounted lines, 5.20 + 1.60 + 3.15 = 9.95. With 0.47 tax
    // and 2.88 shipping it comes to the 13.30 checked below.
    expect([balance.subtotalValuesSum, balance.taxValuesSum, shipping]).toEqual([9.95, 0.47, 2.88]);
    // The order screen's own figures: what the order costs and what was paid for it.
    const onOrderScreen = OrderResumeRecord.asOrderInProgress(resume);
    expect(balance.totalCost).toBe(13.3);
    expect(onOrderScreen.finalCost).toBe('13.30');
    expect(resume.paymentMethods.map((method) => method.amount)).toEqual(['13.30']);
  });

  it('gives the newest finished order’s rating, and no other customer’s order', async () => {
    // The newest delivered order of the seed was rated 5.
    expect(await orders.fetchLastOrderRating()).toBe(5);
    const other = createCustomer(service.db, {
      email: 'otra@vimbo.example',
      password: 'clave-segura',
      firstName: 'Otra',
      lastName: 'Persona',
    });
    // Placed for the demo customer before the session changes hands. The other customer then gets
    // a 404, the answer for an order that does not exist, and not a refusal that would reveal it.
    const id = placedOrder();
    await orders.saveToken(openSession(service.db, other));
    expect(await failureOf(orders.fetchOrder(id))).toMatchObject({ statusCode: 404 });
  });

  describe('surplus requests', () => {
    // The order starts at 2,000 cents. An approval adds the 1,450 asked for, which makes 3,450; a
    // rejection leaves the total alone.
    it.each([
      ['approved in cash', 'APPROVED' as const, 1_450 + 2_000],
      ['rejected', 'REJECTED_BY_CLIENT' as const, 2_000],
    ])('lists a pending request until it is %s, once', async (_case, status, totalCents) => {
      const orderId = addRejectedOrder(service.db, demoCustomerId(service.db));
      const id = requestSurplus(service.db, orderId, 1_450, { cash: true });
      const account = new AccountService();
      const pending = await account.getPendingPayment();
      // The request was made in cents and is read in currency units, so 1,450 becomes 14.5.
      expect(pending).toMatchObject({
        id,
        order: orderId,
        amountReceivable: 14.5,
        cashPayment: true,
      });

      await account.setPendingPayment(status, pending!);
      expect(await account.getPendingPayment()).toBeNull();
      // The same answer a second time finds no pending request. The total is read after it, so a
      // surplus charged twice would show there.
      expect(await failureOf(account.setPendingPayment(status, pending!))).toMatchObject({
        statusCode: 404,
      });
      const row = service.db.prepare('SELECT total_cents FROM orders WHERE id = ?').get(orderId);
      expect(row).toEqual({ total_cents: totalCents });
    });

    it('refuses an approval that pays another way than the request names', async () => {
      const orderId = addRejectedOrder(service.db, demoCustomerId(service.db));
      requestSurplus(service.db, orderId, 300, { cash: true });
      const account = new AccountService();
      const pending = (await account.getPendingPayment())!;
      // The request was made for cash; this copy names a card instead and leaves the rest as it
      // was, so the way of paying is all that can be refused.
      const card = { ...pending, cashPayment: false, paymentMethodToUse: 1 };
      expect(await failureOf(account.setPendingPayment('APPROVED', card))).toMatchObject({
        statusCode: 400,
      });
    });

    it('keeps another customer’s requests to that customer', async () => {
      const other = createCustomer(service.db, {
        email: 'otro@vimbo.example',
        password: 'clave-otra',
        firstName: 'Otro',
        lastName: 'Cliente',
      });
      // The session still belongs to the demo customer, so this request exists in the database but
      // must not be offered to them.
      requestSurplus(service.db, addRejectedOrder(service.db, other), 300);
      expect(await new AccountService().getPendingPayment()).toBeNull();
    });
  });

  it('lists a rejected order with what was paid of it', async () => {
    const orderId = addRejectedOrder(service.db, demoCustomerId(service.db));
    const [order] = await orders.fetchActiveOrders();
    expect(order).toMatchObject({ id: orderId, state: 'PAYMENT_REJECTED', finalCost: '20.00' });
    // Of 20.00, 5.50 was paid. The second payment, the one that failed, comes with an empty amount
    // and not with the 14.50 still due.
    expect(order!.paymentMethods.map((payment) => payment.amount)).toEqual(['5.50', '']);
  });

  it.each([
    ['ASSIGNING_SHOPPER', null, true],
    ['SHOPPER_BUYING', demoShopper.name, false],
  ] as const)(
    'adds an active order waiting or being bought (%s): its shopper %s, cancellable %s',
    async (state, shopperName, cancellable) => {
      const orderId = addActiveOrder(service.db, demoCustomerId(service.db), state);
      const resume = await orders.fetchOrderResume(orderId);
      expect(resume).toMatchObject({ orderId, state });
      // A missing shopper is turned into null, so one comparison serves both rows of the table.
      expect(resume.orderDetail.orderDetail?.shopperInfo?.name ?? null).toBe(shopperName);
      expect(resume.orderDetail.orderCosts?.final_cost).toBe('20.00');
      expect(resume.paymentMethods.map((payment) => payment.amount)).toEqual(['20.00']);
      // The call is started once and then either awaited or expected to fail, so both cases send
      // the same request and differ only in the order's state.
      const cancel = orders.changeOrderState(orderId, USER_ORDER_CANCELLED, 'x');
      if (cancellable) await cancel;
      else expect(await failureOf(cancel)).toMatchObject({ statusCode: 409 });
    },
  );
});
