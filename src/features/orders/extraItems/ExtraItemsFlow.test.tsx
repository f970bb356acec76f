/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  popRoute,
  pushNamedAndRemoveAll,
  pushPage,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import { CartItemsState } from '@/features/cart';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';
import { PriceFilter, ProductSearchState } from '@/features/search';
import {
  renderApp,
  settle,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { listedProductJson } from '@/testing/homeFixtures';
import { orderInProgressJson } from '@/testing/orderFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

setUpAppTests();

/**
 * The order fixture, the route argument and the PUT path all use this id. They have to agree,
 * because the page finds its order by looking for the id in the active orders.
 */
const ORDER = 501;
const addPath = `v2/client_profile/order/${ORDER}/add_extra_items`;

/** Opens the extra-items page from its address alone, as after a reload. */
async function openPage(
  allowed = 5,
  add: Handler = { body: {} },
  platform: Parameters<typeof renderApp>[1] = {},
) {
  // The allowance travels inside the order itself, so a test changes the limit by changing this
  // fixture, not any state of the page.
  const order = orderInProgressJson({ id: ORDER, number_of_items_extra_allowed: allowed });
  // The search answers with eight products, ids 71 to 78, which is enough to go past the default
  // allowance of 5. The PUT answer is a parameter so that a test can make the placement fail.
  const app = await renderApp(
    {
      'GET v2/client/orders': { body: { count: 1, next: null, previous: null, results: [order] } },
      'GET v2/stock-items-search': {
        body: {
          stock_items: Array.from({ length: 8 }, (_, index) => listedProductJson(71 + index)),
          total_pages: 1,
        },
      },
      [`PUT ${addPath}`]: add,
    },
    platform,
  );
  // The order history goes underneath first, so that leaving the extra-items page has a page to
  // return to; the test on leaving expects to land there.
  act(() => {
    pushNamedAndRemoveAll('/order_history');
    pushPage('ExtraItemsScreen', { orderId: ORDER });
  });
  // The title and the search field are both awaited because the tests query the page synchronously
  // as soon as this helper returns.
  await screen.findByText(`Order # ${ORDER}`);
  await screen.findByPlaceholderText('Search your products');
  return app;
}

async function searchAndChoose(count: number) {
  const field = screen.getByPlaceholderText('Search your products');
  fireEvent.changeText(field, 'producto');
  // Typing alone only asks for suggestions; it is the submit that searches the store. Without this
  // event the product buttons awaited next would not appear.
  fireEvent(field, 'submitEditing', { nativeEvent: { text: 'producto' } });
  await screen.findByRole('button', { name: 'Add Producto 71' });
  // Ids run upward from 71, so a count of 2 picks products 71 and 72. The count must stay within
  // the eight products the search lists.
  for (let index = 0; index < count; index += 1) {
    fireEvent.press(screen.getByRole('button', { name: `Add Producto ${71 + index}` }));
    // A chosen product's button changes its name from "Add Producto 71" to "Add 1 Producto 71".
    // Waiting for the new name ensures that one choice has taken effect before the next press.
    await screen.findByRole('button', { name: `Add 1 Producto ${71 + index}` });
  }
}

describe('choosing extra items for an order being bought', () => {
  it('reads the order again from the address and keeps "Add products" off until a product is chosen', async () => {
    const app = await openPage();
    expect(app.server.requestsTo('v2/client/orders')[0]?.rawQuery).toContain('active_orders=true');
    // Nothing but the order id was given to the page, so these two values can only come from
    // reading the order again. The placement later takes its order id from this same order number.
    expect(app.registry.get(CheckoutState).orderNumber).toBe(ORDER);
    expect(app.registry.get(CheckoutState).flowFlags.extraItems).toBe(true);
    expect(screen.getByRole('button', { name: 'Add products' })).toBeDisabled();
    await searchAndChoose(1);
    expect(app.server.requestsTo('v2/stock-items-search')[0]?.rawQuery).toContain('retailer=');
    expect(screen.getByRole('button', { name: 'Add products' })).toBeEnabled();
  });

  // The two rows sit on either side of the limit: 5 of 5 is still allowed and goes to the cart,
  // while 6 of 5 is stopped by the dialog.
  it.each`
    chosen | opens
    ${5}   | ${'cart'}
    ${6}   | ${'dialog'}
  `('with an allowance of 5, $chosen products open the $opens', async ({ chosen, opens }) => {
    const app = await openPage(5);
    await searchAndChoose(chosen as number);
    fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
    if (opens === 'cart') {
      await until(() => topRoute() === 'extra-items-cart');
      expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
    } else {
      expect(
        await screen.findByText(
          'You can only add up to 5 items to your purchase and you have 6 items selected',
        ),
      ).toBeTruthy();
      // Accepting the dialog only closes it. All six products stay chosen and the page stays open,
      // so the customer decides which one to take out.
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await until(() => !screen.queryByTestId('extra_items_limit.frame'));
      expect(app.registry.get(CartItemsState).items).toHaveLength(6);
      expect(topRoute()).toBe('ExtraItemsScreen');
    }
  });

  // The allowance counts different products, not pieces. Here one product at quantity 3 meets an
  // allowance of 1 and goes through; counting pieces would compare 3 with 1 and open the dialog.
  it('counts a product at quantity 3 as one', async () => {
    await openPage(1);
    await searchAndChoose(1);
    fireEvent.press(screen.getByRole('button', { name: 'Add 1 Producto 71' }));
    // The button keeps the name "Add 1" as the quantity grows, so the same name is looked up
    // again. The quantity is read from a separate label: one from choosing plus two presses makes
    // 3.
    fireEvent.press(await screen.findByRole('button', { name: 'Add 1 Producto 71' }));
    await screen.findByLabelText('Producto 71: 3');
    fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
    await until(() => topRoute() === 'extra-items-cart');
  });

  it('leaving empties the selection, the payment and the filters', async () => {
    const app = await openPage();
    await searchAndChoose(2);
    // The holders are fetched before leaving and read again afterwards, so the checks below look
    // at the very objects the page was using.
    const search = app.registry.get(ProductSearchState);
    const payment = app.registry.get(PaymentMethodState);
    // Each value is first moved away from its resting state. Otherwise the checks after leaving
    // would pass even if nothing had been reset.
    act(() => {
      search.setPriceFilter(PriceFilter.LowestPrice);
      search.setFilterOpen(true);
      payment.setRemainingAmount(4);
    });
    fireEvent.press(screen.getByTestId('extra_items.bar.back'));
    await until(() => topRoute() === '/order_history');
    expect(app.registry.get(CartItemsState).items).toHaveLength(0);
    expect(payment.remainingAmount).toBe(0);
    expect(search.priceFilter).toBe(PriceFilter.Normal);
    expect(search.filterOpen).toBe(false);
    expect(search.results).toHaveLength(0);
  });
});

describe("finding the extra items in the order's store", () => {
  // A null quantity marks the row in which no product may be accepted. A lookup without a quantity
  // counts as 1, and a quantity of 4 is kept as it is.
  it.each`
    found                                      | lookup                     | quantity
    ${'an available product without quantity'} | ${{}}                      | ${1}
    ${'a product the lookup gives 4 of'}       | ${{ initial_quantity: 4 }} | ${4}
    ${'an unavailable product'}                | ${{ available: false }}    | ${null}
  `('a scan that finds $found', async ({ lookup, quantity }) => {
    const app = await openPage(5, { body: {} }, { codeScanSupported: true, scannedCode: '786123' });
    // The row's fields are spread last so that they override the listed product, which is how a
    // single fixture serves all three cases.
    const product = { ...listedProductJson(7), ...(lookup as object) };
    app.server.on('GET', 'v2/search_ean/', { body: [product] });
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    await until(() => app.server.requestsTo('v2/search_ean/').length === 1);
    // The exact comparison shows that the scan is limited to the order's store. Numbers arrive as
    // text in a query string, hence '3' and not 3.
    expect(app.server.requestsTo('v2/search_ean/')[0]?.query).toEqual({
      retailer_id: '3',
      ean: '786123',
    });
    const search = app.registry.get(ProductSearchState);
    // An unavailable product is treated like one that was not found: the message appears and the
    // state holds no scanned product.
    if (quantity === null) {
      expect(await screen.findByText('Product could not be found')).toBeTruthy();
      expect(search.scannedProduct).toBeNull();
    } else {
      await screen.findByTestId('extra_items.scanned');
      expect(search.scannedProduct).toMatchObject({ id: 7, productQuantity: quantity });
    }
  });

  it('suggests at each change of the text, and a suggestion searches the store for it', async () => {
    const app = await openPage();
    // The answer repeats the query it was asked for, so a button named "lech entera" can only come
    // from the request for "lech", not from the earlier one for "lec".
    app.server.on('GET', 'v2/autocomplete-search', (request) => ({
      body: {
        hits: [{ stockitem_id: 71, text: `${String(request.query.query)} entera`, small: null }],
      },
    }));
    const field = screen.getByPlaceholderText('Search your products');
    // The second change follows without waiting, so "le" is on the field only briefly. The request
    // list below then has to start at "lec".
    fireEvent.changeText(field, 'le');
    fireEvent.changeText(field, 'lec');
    await screen.findByRole('button', { name: 'lec entera' });
    fireEvent.changeText(field, 'lech');
    await screen.findByRole('button', { name: 'lech entera' });
    // Two characters are not searched; each longer text is.
    expect(app.server.requestsTo('v2/autocomplete-search').map((request) => request.query)).toEqual(
      [
        { retailer: '3', query: 'lec' },
        { retailer: '3', query: 'lech' },
      ],
    );
    fireEvent.press(screen.getByRole('button', { name: 'lech entera' }));
    await screen.findByRole('button', { name: 'Add Producto 71' });
    // The first store search carries the suggestion's whole text instead of the typed "lech",
    // which also shows that typing had not searched the store before.
    expect(app.server.requestsTo('v2/stock-items-search')[0]?.query).toMatchObject({
      query: 'lech entera',
      retailer: '3',
    });
    expect(screen.queryByTestId('extra_items.suggestions')).toBeNull();
  });

  it("a quick search shows the store's results, which page from that store up to the last page", async () => {
    const app = await openPage();
    // The page reads the top searches as it opens: this visit offers none, the next one does.
    expect(screen.queryByText('Most searched products')).toBeNull();
    // The groups are set before the page is popped and pushed again, because a page that is
    // already open would not pick them up.
    act(() => {
      app.registry
        .get(ProductSearchState)
        .setTopSearchGroups([
          { id: '1', name: 'Frutas', items: [makeProduct({ id: 1, name: 'Arroz' })] },
        ]);
      popRoute();
      pushPage('ExtraItemsScreen', { orderId: ORDER });
    });
    // Ids are built from the requested page: page 1 gives 100 to 114 and page 2 gives 200 to 214.
    // The name of a button therefore tells which page its product came from.
    app.server.on('GET', 'v2/stock-items-search', (request) => ({
      body: {
        stock_items: Array.from({ length: 15 }, (_, index) =>
          listedProductJson(Number(request.query.page) * 100 + index),
        ),
        total_pages: 2,
      },
    }));
    // The group holds "Arroz", but the button is found as "arroz", and that lower-case text is
    // also what the search sends.
    fireEvent.press(await screen.findByRole('button', { name: 'arroz' }));
    await screen.findByRole('button', { name: 'Add Producto 100' });
    expect(screen.getByText('Products found in Supermaxi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See more items' })).toBeNull();
    // An offset of 1000 plus a visible height of 600 equals the content height of 1600, so the
    // event reports a list scrolled exactly to its end.
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('extra_items.results'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 390, height: 1600 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    scrollToEnd();
    await screen.findByRole('button', { name: 'Add Producto 200' });
    // Page 2 is the last of 2, so this further scroll must ask for nothing. Settling before the
    // requests are read gives an unwanted third one the chance to show up.
    scrollToEnd();
    await settle(app.server);
    const pages = app.server.requestsTo('v2/stock-items-search').map((request) => request.query);
    expect(pages).toEqual([
      { query: 'arroz', retailer: '3', page: '1' },
      { query: 'arroz', retailer: '3', page: '2' },
    ]);
  });
});

describe('placing the extra items', () => {
  async function atSummary(add: Handler = { body: {} }) {
    const app = await openPage(5, add);
    await searchAndChoose(2);
    fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByRole('button', { name: 'Cash' });
    // The cash choice is written straight into the state and the summary replaces the payment
    // list, which skips the cash page. The cart page stays beneath, as the failure test checks.
    act(() => {
      app.registry.get(PaymentMethodState).setCashTransferSelection({
        isCash: true,
        bankAccountId: null,
        cashAmount: 10,
        accountType: null,
        voucherFile: null,
      });
      replaceNamed('extra-items-resumen');
    });
    await screen.findByTestId('summary.place_order');
    return app;
  }

  it('covers card and phone payment when what remains after the card balance is under 1.00', async () => {
    const app = await openPage();
    await searchAndChoose(2);
    fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByRole('button', { name: 'Cash' });
    expect(screen.getByRole('button', { name: 'Credit/debit card' })).toBeTruthy();
    // A rest of 0.50 is below the 1.00 limit, so two notices appear, one each for card and phone
    // payment. Their buttons disappear because a covered method is drawn without a control, while
    // cash stays usable.
    act(() => app.registry.get(PaymentMethodState).setRemainingAmount(0.5));
    expect(screen.getAllByText(/^The difference is under \$ 1\.00\./)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Credit/debit card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payphone' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cash' })).toBeTruthy();
  });

  it('adds them to the order, never as a new order, and opens the order saying so', async () => {
    const app = await atSummary();
    expect(screen.getByTestId('summary.place_order.total')).toHaveTextContent('$ 4.00');
    fireEvent.press(screen.getByTestId('summary.place_order'));
    await until(() => app.server.requestsTo(addPath).length === 1);
    // The cash amount is the 10 stored with the choice, not the total of 4.00, since the total is
    // used only when the choice has no amount. The other payment fields are null because no card,
    // split or institution was chosen.
    expect(app.server.requestsTo(addPath)[0]?.body).toEqual({
      stock_items: [
        { stock_item: 71, quantity: 1, note: '' },
        { stock_item: 72, quantity: 1, note: '' },
      ],
      payment: {
        payment_method_id: null,
        cash_amount: 10,
        vimbo_card_amount: null,
        institution_id: null,
      },
    });
    expect(app.server.requests.some((request) => request.path.includes('create'))).toBe(false);
    await until(() => topRoute() === '/order_resume_screen');
    expect(await screen.findByText('Products added successfully')).toBeTruthy();
    // The selection and the payment are cleared only after the order has accepted the products, so
    // these checks follow the change of page.
    expect(app.registry.get(CartItemsState).items).toHaveLength(0);
    expect(app.registry.get(PaymentMethodState).cashTransferSelection).toBeNull();
  });

  it('adds them once when the order button is pressed twice at once', async () => {
    const app = await atSummary();
    // The placement marks itself busy before its first await, so the second press finds it busy
    // and returns without sending another request.
    pressTwiceAtOnce(screen.getByTestId('summary.place_order'));
    await until(() => topRoute() === '/order_resume_screen');
    expect(app.server.requestsTo(addPath)).toHaveLength(1);
    expect(await screen.findByText('Products added successfully')).toBeTruthy();
  });

  it('stays on its summary with everything kept when the order refuses them', async () => {
    // On a failure the placement returns before it clears anything. Both products and the cash
    // choice of 10 survive, so a second try describes the same products and payment.
    const app = await atSummary({ status: 500, body: { detail: 'down' } });
    fireEvent.press(screen.getByTestId('summary.place_order'));
    expect(await screen.findByText('Non-aggregated products')).toBeTruthy();
    expect(topRoute()).toBe('extra-items-resumen');
    expect(stackNames()).toContain('extra-items-cart');
    expect(app.registry.get(CartItemsState).items).toHaveLength(2);
    expect(app.registry.get(PaymentMethodState).cashTransferSelection?.cashAmount).toBe(10);
  });
});
