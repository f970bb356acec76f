/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { Retailer, RetailerState } from '@/features/catalogue';
import { openStack, renderApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { orderCostsJson, orderItemsJson, orderJson } from '@/testing/orderFixtures';
import { orderLineJson } from '@/testing/productFixtures';
import type { Handler } from '@/testing/TestServer';

import { OrderStatusState } from '../OrderStatusState';
import { RatingState } from '../RatingState';

setUpAppTests();

/**
 * Shared by the stubbed PUT and the request counts, so both speak of the same endpoint.
 */
const cartPath = 'v2/client_profile/order/items/cart/';

/**
 * Quantities 2, 0 and 1 cover a line with a note, one that a plain re-buy leaves out, and one
 * without a note. Their order matters, since `row` finds them by position.
 */
const products = [
  orderLineJson({ id: 11, name: 'Pan', quantity: 2, note: 'tostado' }),
  orderLineJson({ id: 12, name: 'Leche', quantity: 0 }),
  orderLineJson({ id: 13, name: 'Queso', quantity: 1 }),
];

const group = (name: string, items: JsonMap[], colour = '#FF9012') => ({
  categories: [{ category_name: name, category_icon: null, category_color: colour, items }],
});

/**
 * A detail reply for order 501. The overrides are spread last and one level deep, so giving
 * `final_order_items` replaces that whole key. The initial cost 10.2 and the final cost 8.75
 * differ on purpose of the checks: the total on screen tells which cart is shown.
 */
function detail(overrides: JsonMap = {}): JsonMap {
  const base = orderItemsJson({ id: 501 });
  // The nested object is spread by hand below; otherwise setting the costs would drop the other
  // fields of the order information.
  const information = base.order_information as JsonMap;
  return {
    ...base,
    initial_order_items: { initials_items: group('Panadería', products), extra_items: null },
    order_information: {
      ...information,
      order_costs: {
        ...orderCostsJson(),
        shipping_cost: 2.5,
        initial_cost: 10.2,
        final_cost: 8.75,
        total_discount: 0,
      },
    },
    ...overrides,
  };
}

/**
 * Opens the cart the way a customer does, through the order's screen and its "My Cart" button. It
 * returns once the cart is drawn, so the tests can use the immediate `getBy` queries afterwards.
 */
async function open({
  state = 'ORDER_DELIVERED',
  items = detail(),
  rebuy = { body: {} },
}: { state?: string; items?: JsonMap; rebuy?: Handler } = {}) {
  const app = await renderApp({
    'GET v2/client/501/order': { body: orderJson({ id: 501, state }) },
    'GET v2/client-profile/order/501/detail': { body: items },
    'GET v2/client_profile/surplus/payment_request': { body: [] },
    [`PUT ${cartPath}`]: rebuy,
    'GET v2/client/shopping-cart': { body: [] },
  });
  // The route is opened by name alone, so the order id has to be in the holder beforehand.
  app.registry.get(OrderStatusState).setOrderId(501);
  openStack('/order_resume_screen');
  fireEvent.press(await screen.findByRole('button', { name: 'My Cart' }));
  await screen.findByTestId('order_cart');
  return app;
}

/**
 * The fixture has a single category, so its products all sit in group 0.
 */
const row = (index: number) => `order_cart.group_0.item_${index}`;
const sendButton = () => screen.getByRole('button', { name: 'Send to the cart' });

describe('the order cart page', () => {
  it('starts each quantity box with the quantity ordered', async () => {
    await open();
    // The values are compared as text, and the product ordered 0 times has to show "0" and not an
    // empty box.
    const boxes = [0, 1, 2].map((index) => screen.getByTestId(`${row(index)}.quantity_field`));
    expect(boxes.map((box) => box.props.value)).toEqual(['2', '0', '1']);
  });

  // Each case gives the presses to make and the lines expected in the request, with null for no
  // request at all. The presses are functions because the table is built before a screen exists.
  // In the second case product 12 goes from 0 to 3 and is sent without 11 and 13, though they have
  // quantities. In the third, two presses take 2 to 0 and one takes 1 to 0, while the middle row
  // is at 0 from the start.
  it.each<[string, (() => void)[], JsonMap[] | null]>([
    [
      'none marked sends every product with a quantity',
      [],
      [
        { id: 11, note: 'tostado', quantity: 2 },
        { id: 13, note: '', quantity: 1 },
      ],
    ],
    [
      'only the second marked and raised to 3 sends it alone',
      [
        () => fireEvent.press(screen.getByTestId(`${row(1)}.select`)),
        ...[1, 2, 3].map(() => () => fireEvent.press(screen.getByTestId(`${row(1)}.plus`))),
      ],
      [{ id: 12, note: '', quantity: 3 }],
    ],
    [
      'all at 0 sends nothing',
      [
        () => fireEvent.press(screen.getByTestId(`${row(0)}.minus`)),
        () => fireEvent.press(screen.getByTestId(`${row(0)}.minus`)),
        () => fireEvent.press(screen.getByTestId(`${row(2)}.minus`)),
      ],
      null,
    ],
  ])('re-buy: %s', async (_case, steps, sent) => {
    const app = await open();
    // Each press runs in its own `act`, so its update is rendered before the next one; the second
    // minus has to start from 1, not from 2.
    steps.forEach((step) => act(step));
    fireEvent.press(sendButton());
    if (sent === null) {
      expect(await screen.findByText('NO PRODUCTS SELECTED YET')).toBeTruthy();
      expect(app.server.requestsTo(cartPath)).toHaveLength(0);
      return;
    }
    expect(await screen.findByText('Your products were added to your cart')).toBeTruthy();
    // Comparing the whole list also proves that a single PUT was sent.
    expect(app.server.requestsTo(cartPath, 'PUT').map((request) => request.body)).toEqual([
      { order_items: sent },
    ]);
  });

  it('shows the fixed text when the re-buy fails, and no dialog', async () => {
    const app = await open({ rebuy: { status: 500, body: {} } });
    fireEvent.press(sendButton());
    expect(
      await screen.findByText('No se pudo agregar los productos a tu carrito, intenta mas tarde'),
    ).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.queryByText('Your products were added to your cart')).toBeNull();
    // One request after the failure shows that nothing was sent again without the customer.
    expect(app.server.requestsTo(cartPath)).toHaveLength(1);
    // The button is back for another try.
    expect(sendButton()).toBeTruthy();
  });

  it('"Go to Cart" keeps the chosen store and opens the cart', async () => {
    const app = await open();
    // Id 9 differs from the order's own store, which is 3, so the final check can tell which of
    // the two was kept.
    const chosen = { ...Retailer.withId(9), name: 'Chosen' };
    act(() => app.registry.get(RetailerState).setSelectedRetailer(chosen));
    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Cart' }));
    await until(() => stackNames().at(-1) === '/my_cart_screen');
    expect(app.registry.get(RetailerState).selectedRetailer?.id).toBe(9);
  });

  it('"Go to Cart" without a chosen store takes the order’s', async () => {
    const app = await open();
    // Cleared explicitly, so that the store found at the end can only have been set by the button.
    act(() => app.registry.get(RetailerState).setSelectedRetailer(null));
    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Cart' }));
    await until(() => stackNames().at(-1) === '/my_cart_screen');
    expect(app.registry.get(RetailerState).selectedRetailer).toMatchObject({
      id: 3,
      name: 'Supermaxi',
    });
  });

  it('closing the dialog another way reads the cart again and stays', async () => {
    const app = await open();
    fireEvent.press(sendButton());
    await screen.findByText('Your products were added to your cart');
    // The cart may have been read before this point, so the test looks for an increase and not for
    // a fixed number.
    const before = app.server.requestsTo('v2/client/shopping-cart').length;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await until(() => app.server.requestsTo('v2/client/shopping-cart').length > before);
    expect(screen.queryByText('Your products were added to your cart')).toBeNull();
    expect(stackNames().at(-1)).not.toBe('/my_cart_screen');
  });

  it('offers neither controls nor the re-buy while the order runs', async () => {
    await open({ state: 'SHOPPER_BUYING' });
    // Finding a product first proves the cart is drawn, so the missing controls below are not just
    // late.
    expect(screen.getByText('Pan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send to the cart' })).toBeNull();
    expect(screen.queryByTestId(`${row(0)}.select`)).toBeNull();
  });

  it('shows no switch without a final category', async () => {
    await open({
      items: detail({
        final_order_items: { item_bought: null, item_replaced: { categories: [] } },
      }),
    });
    expect(screen.queryByRole('tab', { name: 'Final Cart' })).toBeNull();
    expect(screen.getByText('Pan')).toBeTruthy();
  });

  it('lists the final cart by what happened, with its own costs', async () => {
    await open({
      items: detail({
        final_order_items: {
          item_bought: group('Panadería', [orderLineJson({ id: 11, name: 'Pan comprado' })]),
          item_replaced: group('Lácteos', [orderLineJson({ id: 14, name: 'Yogur' })]),
          item_not_found: group('Quesos', [orderLineJson({ id: 13, name: 'Queso fresco' })]),
        },
      }),
    });
    // The initial cart is shown first, with its cost of 10.2; the same total reads 8.75 after the
    // switch.
    expect(within(screen.getByTestId('balance_summary.total')).getByText('$ 10.20')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Final Cart' }));
    expect(screen.getByText('ITEMS BOUGHT')).toBeTruthy();
    expect(screen.getByText('ITEMS REPLACED')).toBeTruthy();
    expect(screen.getByText('ITEMS NOT BOUGHT')).toBeTruthy();
    // Climbs from the text to the title bar around it, whose style is an array with the colour as
    // its second entry.
    expect(screen.getByText('ITEMS REPLACED').parent?.parent?.props.style).toMatchObject([
      expect.anything(),
      { backgroundColor: '#F7D93E' },
    ]);
    expect(screen.getByText('Yogur')).toBeTruthy();
    // The service's own items under its logo, then the shipping row and the final balance.
    expect(screen.getByText(' ITEMS')).toBeTruthy();
    expect(screen.getByText('Bolsa')).toBeTruthy();
    expect(screen.getByTestId('shipping_cost.amount').props.children).toBe('$ 2.50');
    expect(within(screen.getByTestId('balance_summary.total')).getByText('$ 8.75')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send to the cart' })).toBeNull();
  });
});

describe('the order screen’s after-delivery entries', () => {
  // The flag says whether the button is expected: a delivered order offers it, while one already
  // rated or still being shopped does not.
  it.each([
    ['ORDER_DELIVERED', true],
    ['ORDER_DELIVERED_RATED', false],
    ['SHOPPER_BUYING', false],
  ])('in %s offers "Rate order": %s', async (state, offered) => {
    const app = await renderApp({
      'GET v2/client/501/order': { body: orderJson({ id: 501, state }) },
      'GET v2/client-profile/order/501/detail': { body: detail() },
      'GET v2/client_profile/surplus/payment_request': { body: [] },
    });
    app.registry.get(OrderStatusState).setOrderId(501);
    openStack('/order_resume_screen');
    // Waiting for this button makes sure the order is on screen before the absence of the other
    // one counts.
    expect(await screen.findByRole('button', { name: 'My Cart' })).toBeTruthy();
    const rate = screen.queryByRole('button', { name: 'Rate order' });
    expect(!!rate).toBe(offered);
    if (!rate) return;
    const rating = app.registry.get(RatingState);
    // A leftover rating is planted so that the null expected at the end proves the press cleared
    // it, and did not merely find it empty.
    rating.setShoppingRating(5);
    fireEvent.press(rate);
    await until(() => stackNames().at(-1) === '/rate_shopper');
    expect(rating).toMatchObject({ orderId: 501, shoppingRating: null, overallRating: null });
  });
});
