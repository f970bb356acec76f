/**
 * @jest-environment node
 */
import { CartService, CartState } from '../src/features/cart';
import { ExtraItemsService, OrderService } from '../src/features/orders';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { putInCart } from './areas/cart';
import { addBuyingOrder } from './areas/extraItems';
import { setOrderState } from './areas/orders';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

/**
 * Declared at module level because the table of refused cases below calls it while the tests are
 * being defined.
 */
const cash = (amount: number) => ({ cashAmount: amount });

// The app's own services, run against the demo service.
describe('the demo service’s extra items and donation cart', () => {
  let service: DemoService;
  let extra: ExtraItemsService;
  let orders: OrderService;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    extra = new ExtraItemsService();
    orders = new OrderService();
    // The session is saved through the extra-items service; the order service gets no token of its
    // own.
    await extra.saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {
    await extra.clearAll();
  });

  it('adds the products to the order being bought, with their payment', async () => {
    const orderId = addBuyingOrder(service.db, demoCustomerId(service.db));
    // The order must be among the active ones; otherwise the test stops at the first property
    // read.
    const before = (await orders.fetchActiveOrders()).find((order) => order.id === orderId)!;
    expect(before.state).toBe('SHOPPER_BUYING');
    // This limit is why the table below tries six distinct products.
    expect(before.extraItemsAllowed).toBe(5);
    await extra.addExtraItems(
      orderId,
      [
        { stock_item: 10_002, quantity: 2, note: '' },
        { stock_item: 10_003, quantity: 1, note: 'maduros' },
      ],
      cash(100),
    );
    const after = (await orders.fetchActiveOrders()).find((order) => order.id === orderId)!;
    // Units are counted, not lines: quantities 2 and 1 add 3. Costs are converted before
    // comparing, so that they compare as numbers.
    expect(after.finalItemCount).toBe(before.finalItemCount + 3);
    expect(Number(after.finalCost)).toBeGreaterThan(Number(before.finalCost));
    // The order's original payment stays, and the cash for the additions is listed beside it.
    expect(after.paymentMethods).toHaveLength(2);
  });

  // Apart from the empty list, each row keeps to one line of quantity 1 per product, so the named
  // case is what differs. The six products get a larger sum of cash than the others, and the last
  // row uses an id outside the range of the rest.
  it.each`
    case                            | items                                                                                 | payment       | status
    ${'no products'}                | ${[]}                                                                                 | ${cash(100)}  | ${400}
    ${'six distinct products'}      | ${[1, 2, 3, 4, 5, 6].map((n) => ({ stock_item: 10_000 + n, quantity: 1, note: '' }))} | ${cash(500)}  | ${400}
    ${'no way to pay'}              | ${[{ stock_item: 10_002, quantity: 1, note: '' }]}                                    | ${{}}         | ${400}
    ${'cash short of the total'}    | ${[{ stock_item: 10_002, quantity: 1, note: '' }]}                                    | ${cash(0.01)} | ${400}
    ${'a product of another store'} | ${[{ stock_item: 999_999, quantity: 1, note: '' }]}                                   | ${cash(100)}  | ${400}
  `('refuses $case with $status and changes nothing', async (row) => {
    // Rows of a template table carry no useful types, so the columns are named and typed here.
    const { items, payment, status } = row as {
      items: unknown[];
      payment: object;
      status: number;
    };
    const orderId = addBuyingOrder(service.db, demoCustomerId(service.db));
    const before = (await orders.fetchActiveOrders()).find((order) => order.id === orderId)!;
    const failure = await failureOf(extra.addExtraItems(orderId, items, payment));
    // "where" ties the failure to the call that adds the items, not to one of the order requests
    // around it.
    expect(failure).toMatchObject({ where: 'ADD_EXTRA_ITEMS', statusCode: status });
    const after = (await orders.fetchActiveOrders()).find((order) => order.id === orderId)!;
    // An unchanged total shows that a refused request wasn't partly applied.
    expect(after.finalCost).toBe(before.finalCost);
  });

  it('refuses an order already on its way, and another customer’s order', async () => {
    const delivering = addBuyingOrder(service.db, demoCustomerId(service.db));
    // The order is created as being bought and then moved on, so its state is what sets it apart
    // from an accepted one.
    setOrderState(service.db, delivering, 'SHOPPER_DELIVERING');
    const other = addBuyingOrder(
      service.db,
      createCustomer(service.db, {
        email: 'otra@vimbo.example',
        password: 'secreto-2027',
        firstName: 'Otra',
        lastName: 'Clienta',
      }),
    );
    // The same line and cash go to both orders. The customer's own order gets 400 for its state,
    // while another customer's gets 404, as if it didn't exist.
    const line = [{ stock_item: 10_002, quantity: 1, note: '' }];
    expect(await failureOf(extra.addExtraItems(delivering, line, cash(100)))).toMatchObject({
      statusCode: 400,
    });
    expect(await failureOf(extra.addExtraItems(other, line, cash(100)))).toMatchObject({
      statusCode: 404,
    });
  });

  it('keeps the donation cart apart from the customer’s own, and switches back', async () => {
    const customerId = demoCustomerId(service.db);
    const cart = new CartState(new CartService());
    // The product is put in the customer's own cart before switching, so an empty donation cart
    // proves the two are separate.
    putInCart(service.db, customerId, [{ productId: 10_001, quantity: 1, note: '' }]);
    await cart.changeCart('DONATION_CART');
    await cart.fetchCart();
    // Missing retailers count as an empty cart.
    expect(cart.currentCart?.retailers ?? []).toHaveLength(0);
    await cart.changeCart('DEFAULT_CART');
    await cart.fetchCart();
    // The cart is fetched again after switching back, and the product must still be there:
    // changing carts doesn't empty the one left behind.
    expect(cart.currentCart?.retailers?.[0]?.items.map((item) => item.id)).toEqual([10_001]);
  });
});
