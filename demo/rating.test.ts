/**
 * @jest-environment node
 */
import { OrderPlacementService } from '../src/features/checkout';
import { OrderService } from '../src/features/orders';
import { AccountService } from '../src/features/user';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { setOrderState } from './areas/orders';
import { feedbackMessages, ratingOf, tipsOf } from './areas/rating';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own rating, tip and feedback requests, run against the demo service.
describe('the demo service’s rating, tips and feedback', () => {
  let service: DemoService;
  let placement: OrderPlacementService;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    placement = new OrderPlacementService();
    await placement.saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {
    await placement.clearAll();
  });

  /** A delivered order of the demo account that has no rating yet. */
  function unratedOrder(): number {
    // The left join also finds orders without a tracking row, since their `t.rating` is null as
    // well. Ordering by id makes repeated calls return the same order until it is rated or leaves
    // the DELIVERED state.
    const row = service.db
      .prepare(
        `SELECT o.id FROM orders o LEFT JOIN order_tracking t ON t.order_id = o.id
         WHERE o.customer_id = ? AND o.state = 'DELIVERED' AND t.rating IS NULL ORDER BY o.id`,
      )
      .get(demoCustomerId(service.db)) as { id: number };
    return row.id;
  }

  // Turns a request that is expected to fail into its status code, which is undefined when the
  // failure carries none.
  const statusOf = async (promise: Promise<unknown>) =>
    ((await failureOf(promise)) as { statusCode?: number }).statusCode;

  it('rates a delivered order once; it reads rated from then on', async () => {
    const id = unratedOrder();
    await placement.rateShopper(id, 'Muy bien. Puntualidad', 4.5);
    // The 4.5 sent is kept as the whole number 5.
    expect(ratingOf(service.db, id)).toEqual({ value: 5, comment: 'Muy bien. Puntualidad' });
    expect((await new OrderService().fetchOrder(id)).state).toBe('ORDER_DELIVERED_RATED');
    // The order was rated just above, so the second rating is refused even though its value of 3
    // is in range.
    expect(await statusOf(placement.rateShopper(id, '', 3))).toBe(400);
  });

  // Tips are sent in units of money and kept in cents, so 2.5 becomes 250. A tip of 0.5 gets 400
  // and leaves no row.
  it.each([
    ['a tip of 2.5', 2.5, null, [250]],
    ['a tip below 1', 0.5, 400, []],
  ])('takes %s', async (_case, tip, status, kept) => {
    const id = unratedOrder();
    const sent = placement.tipShopper(id, tip);
    if (status === null) await sent;
    else expect(await statusOf(sent)).toBe(status);
    expect(tipsOf(service.db, id)).toEqual(kept);
  });

  it('refuses a second tip, an order not delivered and another customer’s order', async () => {
    const id = unratedOrder();
    // A tip of exactly 1 is accepted, which sets the lower limit and gives the next call something
    // to collide with.
    await placement.tipShopper(id, 1);
    expect(await statusOf(placement.tipShopper(id, 1))).toBe(400);
    // The order is still unrated, so its state alone causes the 400 that follows.
    setOrderState(service.db, id, 'SHOPPER_BUYING');
    expect(await statusOf(placement.rateShopper(id, '', 5))).toBe(400);

    const other = createCustomer(service.db, {
      email: 'otra@vimbo.example',
      password: 'secreto-123',
      firstName: 'Otra',
      lastName: 'Persona',
    });
    await placement.saveToken(openSession(service.db, other));
    // `unratedOrder` looks among the demo account's orders, whoever is signed in, and picks
    // another one because the first is no longer DELIVERED. The new customer gets 404, as if the
    // order did not exist, not the 400 of a wrong state.
    expect(await statusOf(placement.rateShopper(unratedOrder(), '', 5))).toBe(404);
  });

  it('offers an order’s products with their quantities, and puts them into the cart', async () => {
    const orders = new OrderService();
    // `get` returns the first row, so the descending date makes this the latest order.
    const newest = service.db
      .prepare('SELECT id FROM orders WHERE customer_id = ? ORDER BY placed_at DESC')
      .get(demoCustomerId(service.db)) as { id: number };
    const resume = await orders.fetchOrderResume(newest.id);
    // The products lie in groups by category. The fallbacks turn a missing level into an empty
    // list, which then fails the comparison instead of throwing.
    const products = (resume.initialItems?.initialItems?.categories ?? []).flatMap(
      (group) => group.items ?? [],
    );
    expect(products.map((product) => [product.id, product.productQuantity])).toEqual([
      [10_020, 1],
      [10_035, 2],
    ]);
    await orders.addOrderItemsToCart(
      products.map((product) => ({ id: product.id, note: '', quantity: product.productQuantity })),
    );
    const lines = service.db
      .prepare('SELECT product_id, quantity FROM cart_lines ORDER BY product_id')
      .all() as { product_id: number; quantity: number }[];
    // `arrayContaining` accepts further lines, so the cart may already hold other products.
    expect(lines).toEqual(
      expect.arrayContaining([
        { product_id: 10_020, quantity: 1 },
        { product_id: 10_035, quantity: 2 },
      ]),
    );
  });

  it('keeps the customer’s feedback and refuses an empty one', async () => {
    const account = new AccountService();
    await account.sendFeedback('Llegó tarde', 'RATE_EXPERIENCE', 'Rate experience');
    // Comparing the whole list shows that exactly one message was kept, under the signed-in
    // customer's id.
    expect(feedbackMessages(service.db)).toEqual([
      {
        customer_id: demoCustomerId(service.db),
        message: 'Llegó tarde',
        feedback_type: 'RATE_EXPERIENCE',
        context: 'Rate experience',
      },
    ]);
    expect(await statusOf(account.sendFeedback('', 'RATE_EXPERIENCE', 'Rate experience'))).toBe(
      400,
    );
  });
});
