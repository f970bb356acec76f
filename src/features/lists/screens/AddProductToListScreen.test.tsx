/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { Retailer, RetailerState } from '@/features/catalogue';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { ProductDetailState } from '@/features/search';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import { makeCategory, makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies, heldReply } from '@/testing/TestServer';

/**
 * Replies are keyed by method and path, while requestsTo takes the path alone, so the path in ADD
 * is written out again in the assertions and both must change together.
 */
const LISTS = 'GET v2/client_profile/shopping_list/';
const ADD = 'POST v2/client-profile/shopping-list/items';

/**
 * Only the id and the name differ between lists. The tests find a row by its name and recognise
 * the list in a request by its id.
 */
function listJson(id: number, name: string) {
  return { id, name, items_count: 2, date_created: '2026-04-01T10:00:00-05:00' };
}

/**
 * The order matters: the screen starts on index 0, so "Semana" (11) is the default choice and
 * "Fiesta" (12) proves that a pick was honoured.
 */
const twoLists = { body: [listJson(11, 'Semana'), listJson(12, 'Fiesta')] };

describe('the add-product-to-list screen', () => {
  let app: AppHarness;
  let events: [string, AnalyticsParameters][];
  let removeSink: () => void;

  setUpAppTests();
  beforeEach(() => {
    // A fresh array for each test, so an event recorded by one test can't satisfy or spoil the
    // assertions of the next.
    events = [];
    removeSink = installAnalyticsSink({
      logEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    });
  });
  // The function returned by the install takes the sink out again. Without this, a later test
  // would start with the sink of an earlier one still in place.
  afterEach(() => removeSink());

  // Renders the app, fills the state the screen depends on, then pushes the screen. It returns
  // once the page is there, which can be before its lists have loaded, so tests that need a row
  // wait for its radio button themselves.
  async function open(replies: Record<string, Handler>) {
    app = await renderApp(replies);
    // The product has to be set before the page is pushed: the screen reads it once, on its first
    // render, and would not notice a product selected later.
    act(() => {
      app.registry.get(ProductDetailState).setSelectedProduct(
        makeProduct({
          id: 77,
          name: 'Manzanas',
          category: makeCategory({ name: 'Frutas' }),
          subcategory: null,
        }),
      );
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
    });
    openStack('/main_screen');
    act(() => pushPage('AddProductToListScreen', {}));
    await screen.findByTestId('add_product_to_list');
  }

  // Functions and not stored elements, because the rows are taken away and drawn again during an
  // add. Each call looks at the tree as it is at that moment.
  const addButton = () => screen.getByRole('button', { name: 'Add to lists' });
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('puts the product on the first list unless another is picked, tells the analytics and returns to the product', async () => {
    // The delay holds the add in flight long enough for the assertions on the busy state to run
    // before the answer arrives.
    await open({ [LISTS]: twoLists, [ADD]: { status: 201, body: {}, delayMs: 100 } });
    await until(() => screen.queryByRole('radio', { name: 'Semana' }) !== null);
    expect(radio('Semana').props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('Fiesta').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByRole('header', { name: 'Add to list' })).toBeTruthy();

    // Two presses in a row must lead to one request. The comparison of the whole list of bodies
    // further down would fail on a second entry.
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    // While the add runs the rows give way to the progress indicator and the button rests.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByTestId('add_product_to_list.busy')).toBeTruthy();
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(
      await screen.findByText('Your products were added to your lists correctly'),
    ).toBeTruthy();
    // With nothing picked, index 0 gives list 11. The quantity is 1 although the screen passes
    // only the product's id and note.
    const added = app.server.requestsTo('v2/client-profile/shopping-list/items');
    expect(added.map((request) => request.body)).toEqual([
      { data: { list_id: [11], stock_item_id: 77, stock_item_note: '', stock_item_quantity: 1 } },
    ]);
    // Other events may be recorded as well, so this looks for one match among them. The id is a
    // number in the request but text in the event, and the missing subcategory arrives as an empty
    // text.
    expect(events).toContainEqual([
      'AddToList',
      {
        productId: '77',
        productName: 'Manzanas',
        categoryName: 'Frutas',
        subcategoryName: '',
        retailerName: 'Supermaxi',
        listName: 'Semana',
      },
    ]);
    // Only the main screen was opened beneath the page, so the product detail on top comes from
    // the screen replacing itself.
    await until(() => topRoute() === '/product_detail');
  });

  it('sends the list the customer picked', async () => {
    await open({ [LISTS]: twoLists, [ADD]: { status: 201, body: {} } });
    await until(() => screen.queryByRole('radio', { name: 'Fiesta' }) !== null);
    fireEvent.press(radio('Fiesta'));
    expect(radio('Fiesta').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(addButton());
    // The press starts the request without waiting for it, so the body can be read only after the
    // server has counted one.
    await until(() => app.server.requestsTo('v2/client-profile/shopping-list/items').length === 1);
    // "Fiesta" is the second row, so index 1 must be turned into its id, 12. Sending the index or
    // the default list would fail here.
    expect(app.server.requestsTo('v2/client-profile/shopping-list/items')[0]?.body).toMatchObject({
      data: { list_id: [12] },
    });
  });

  it('keeps the screen and the choice and says so when the add fails', async () => {
    await open({ [LISTS]: twoLists, [ADD]: faultReplies.html502 });
    await until(() => screen.queryByRole('radio', { name: 'Fiesta' }) !== null);
    fireEvent.press(radio('Fiesta'));
    fireEvent.press(addButton());
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    // The rows are hidden while the add runs, so finding this one again shows both that the busy
    // state ended and that the chosen index outlived it.
    expect(radio('Fiesta').props.accessibilityState).toMatchObject({ checked: true });
    expect(topRoute()).toBe('AddProductToListScreen');
    // The event belongs to a product that is on a list, so a failed add must not record one.
    expect(events.map(([name]) => name)).not.toContain('AddToList');
  });

  // The last value is the number of failure messages expected after loading: an empty answer is no
  // failure and gives 0, a failed request gives 1.
  it.each([
    ['has no lists', { body: [] }, 0],
    ['cannot load them', faultReplies.html502, 1],
  ])('shows no picker when the customer %s, and refuses to add', async (_case, reply, told) => {
    // The answer is held back until release, so the loading indicator can be seen for certain and
    // not by luck of timing.
    const lists = heldReply(reply);
    await open({ [LISTS]: lists.handler });
    expect(screen.getByRole('button', { name: 'Create a new list' })).toBeTruthy();
    expect(screen.getByTestId('add_product_to_list.loading')).toBeTruthy();
    lists.release();
    // The screen reports a failed load before it ends the loading state, so once the indicator is
    // gone the messages can be counted.
    await until(() => screen.queryByTestId('add_product_to_list.loading') === null);
    expect(screen.queryAllByText('Try it again later')).toHaveLength(told);
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(addButton());
    // The refusal uses the same text as a failed load, so the test waits for the count to rise:
    // from 0 to at least 1, or from 1 to at least 2.
    await until(() => screen.queryAllByText('Try it again later').length > told);
    // The refusal comes before the service is called, so no request may have left even though a
    // message was shown.
    expect(app.server.requestsTo('v2/client-profile/shopping-list/items')).toHaveLength(0);
  });

  it('opens the new-list screen', async () => {
    await open({ [LISTS]: twoLists });
    await until(() => screen.queryByRole('radio', { name: 'Semana' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Create a new list' }));
    // The link leads to a screen of its own, unlike the cart dialog, which asks for the name in
    // place.
    await until(() => topRoute() === '/product_detail_shopper_add_list');
  });

  it('closes back to the product', async () => {
    await open({ [LISTS]: twoLists });
    await until(() => screen.queryByRole('radio', { name: 'Semana' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing takes the same way out as a successful add: the page is replaced by the product
    // detail, not merely popped to the main screen beneath.
    await until(() => topRoute() === '/product_detail');
  });
});
