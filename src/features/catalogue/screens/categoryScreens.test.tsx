/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NotificationBanner } from '@/components';
import { TOKEN_KEY, TOKEN_PREFIX } from '@/core/api/TokenStore';
import { pushNamedAndRemoveAll, pushPageAndRemoveAll } from '@/core/navigation/MainNavigator';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { renderApp, setUpAppTests, until } from '@/testing/appHarness';
import { HomeStoriesState } from '@/features/home';
import { AddressPayload, LocationState } from '@/features/location';
import { cartJson, quickCartJson } from '@/testing/cartFixtures';
import { storyJson } from '@/testing/homeFixtures';
import { stockItemJson } from '@/testing/productFixtures';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import type { RecordedRequest } from '@/testing/TestServer';

import { CategoryState } from '../CategoryState';
import { Retailer } from '../Retailer';
import { RetailerState } from '../RetailerState';
import type { SeeMoreTarget } from '../seeMoreTarget';
import { saveListSelection } from './CatalogueBody';
import type { ShoppingListLink } from '../CatalogueHost';

const items = (ids: number[]) => ids.map((id) => stockItemJson({ id }));

/**
 * `more_pages` is true so that the section offers its "See more" button.
 */
function section(id: number, name: string, ids: number[]) {
  return { id, name, more_pages: true, stockitems: items(ids) };
}

/** Products of a subcategory's page: ids by subcategory and page, the end after page 2. */
function listingReply(request: RecordedRequest) {
  // Query values arrive as text and are turned into numbers for the arithmetic below.
  const page = Number(request.query.page);
  // Subcategory 11 gets [1110] on page 1 and [1102, 1103] on page 2. A request without a
  // subcategory counts as 0 and gets [10], then [2, 3].
  const sub = Number(request.query.subcategory_id ?? 0);
  // Page 2 of a section repeats one product it showed already.
  const ids = page === 2 ? [sub * 100 + 2, sub * 100 + 3] : [sub * 100 + page * 10];
  // Page 1 announces another page through `next`; from page 2 on it is null, which ends the
  // paging.
  return { body: { next: page < 2 ? 'more' : null, results: items(ids) } };
}

/**
 * Opens the page as the only route. Pushed on the splash instead, the page could be swept away
 * when a slow splash hands over to the start screen after it, which is what a busy machine does.
 */
const openPage = pushPageAndRemoveAll;

/**
 * Ids of the tiles inside one section, in the order they are rendered. The anchored pattern leaves
 * out longer ids such as `product_tile.1101.tap`.
 */
const sectionIds = (id: number) =>
  screen
    .queryAllByTestId(/^product_tile\.\d+$/)
    .filter((node) => {
      let parent = node.parent;
      // Climbs from the tile until it meets the wanted section or runs past the root, where
      // `parent` is null and the tile is dropped.
      while (parent && parent.props.testID !== `section.${id}`) parent = parent.parent;
      return parent !== null;
    })
    .map((node) => Number(String(node.props.testID).split('.')[1]));

// The section rows are horizontal lists that render their later items in batches; on a machine
// running every test file at once a batch can miss the wait, so a failure is tried again.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

describe('the category products screen', () => {
  setUpAppTests();

  it('asks for the subcategories once with size 8 and pages each section on its own', async () => {
    const app = await renderApp({
      'GET retailer_subcategoriesv2/3/9/': {
        body: [section(11, 'Lácteos', [1101, 1102]), section(12, 'Quesos', [1201])],
      },
      'GET stockitems-with-discount': listingReply,
    });
    // Opening the route changes React state from outside a component, hence the `act`.
    act(() => openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9 }));
    await until(() => screen.queryByTestId('section.11') !== null);
    expect(app.server.requestsTo('retailer_subcategoriesv2/3/9/')).toHaveLength(1);
    // An exact match, so a further parameter in the request would fail here.
    expect(app.server.requestsTo('retailer_subcategoriesv2/3/9/')[0]!.query).toEqual({ size: '8' });

    // The section's first products came with the subcategories, so the first press already asks
    // for page 2.
    fireEvent.press(screen.getByRole('button', { name: 'See more Lácteos' }));
    // Two tiles are shown and page 2 brings 1102 again plus 1103, so the count settles at three,
    // not four.
    await until(() => sectionIds(11).length === 3);
    // Only the new product of the repeated page is added, and the section has reached its end.
    expect(sectionIds(11)).toEqual([1101, 1102, 1103]);
    // The reply's `next` was null, which takes the button away.
    expect(screen.queryByRole('button', { name: 'See more Lácteos' })).toBeNull();
    // The other section still pages.
    fireEvent.press(screen.getByRole('button', { name: 'See more Quesos' }));
    // Starts from 1201 alone and gains 1202 and 1203, with no overlap this time.
    await until(() => sectionIds(12).length === 3);
    // One request per section, both for page 2: the paging of one doesn't advance the other, and
    // page 1 isn't asked for again.
    expect(
      app.server
        .requestsTo('stockitems-with-discount')
        .map((r) => [r.query.subcategory_id, r.query.page]),
    ).toEqual([
      ['11', '2'],
      ['12', '2'],
    ]);
  });

  // The empty array is a successful reply, which sends the screen to its grid instead of the
  // placeholder or the retry.
  it('shows one paged grid for a category without subcategories, from page 1', async () => {
    const app = await renderApp({
      'GET retailer_subcategoriesv2/3/9/': { body: [] },
      'GET stockitems-with-discount': listingReply,
    });
    act(() => openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9 }));
    // With no subcategory in the request the stub computes 0 * 100 + 1 * 10, hence tile 10.
    await until(() => screen.queryByTestId('product_tile.10') !== null);
    // The exact match also shows that no `subcategory_id` is sent.
    expect(app.server.requestsTo('stockitems-with-discount')[0]!.query).toEqual({
      page: '1',
      retailer_id: '3',
      category_id: '9',
    });
  });

  it('an empty search shows the category again and asks nothing', async () => {
    const app = await renderApp({
      'GET retailer_subcategoriesv2/3/9/': { body: [section(11, 'Lácteos', [1101])] },
    });
    act(() => openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9 }));
    await until(() => screen.queryByTestId('section.11') !== null);
    const field = screen.getByLabelText('Search in the category: ');
    // Blanks alone count as an empty search.
    fireEvent.changeText(field, '  ');
    fireEvent(field, 'submitEditing');
    // Lets pending promises settle, so that a request started by the submit would be recorded
    // before the count below.
    await act(async () => undefined);
    expect(screen.getByTestId('section.11')).toBeTruthy();
    expect(app.server.requestsTo('stockitems-with-discount')).toHaveLength(0);
  });

  it('searches inside the category of the store it shows', async () => {
    // Product 501 is returned for the text "leche" and 502 for anything else, so seeing tile 501
    // proves that the typed text reached the server.
    const app = await renderApp({
      'GET retailer_subcategoriesv2/3/9/': { body: [section(11, 'Lácteos', [1101])] },
      'GET stockitems-with-discount': (request) => ({
        body: { next: null, results: items([request.query.query === 'leche' ? 501 : 502]) },
      }),
    });
    act(() => openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9 }));
    await until(() => screen.queryByTestId('section.11') !== null);
    const field = screen.getByLabelText('Search in the category: ');
    fireEvent.changeText(field, 'leche');
    fireEvent(field, 'submitEditing');
    await until(() => screen.queryByTestId('product_tile.501') !== null);
    // Matches a subset: the search may send other parameters besides these four.
    expect(app.server.requestsTo('stockitems-with-discount')[0]!.query).toMatchObject({
      query: 'leche',
      retailer_id: '3',
      category_id: '9',
      page: '1',
    });
  });
});

describe('the products screen', () => {
  setUpAppTests();

  it('pages its subcategory, filters the loaded products and shows the result', async () => {
    // Prices 12, 4 and 8 lie on both sides of the limit of 10 used further down, and a null `next`
    // makes this the whole list.
    const app = await renderApp({
      'GET stockitems-with-discount': (request) => ({
        body: {
          next: null,
          results: [
            stockItemJson({ id: 1, price: 12 }),
            stockItemJson({ id: 2, price: 4 }),
            stockItemJson({ id: 3, price: 8 }),
          ],
        },
      }),
    });
    // The subcategory is set before the page opens because the route's arguments don't include it;
    // the title line and the `subcategory_id` of 11 below both depend on it.
    act(() => app.registry.get(CategoryState).setSelectedSubcategory({ id: 11, name: 'Lácteos' }));
    act(() => openPage('ProductsRoute', { retailerId: 3, categoryId: 9 }));
    await until(() => screen.queryByTestId('product_tile.3') !== null);
    expect(screen.getByText('Subcategory: Lácteos')).toBeTruthy();
    expect(app.server.requestsTo('stockitems-with-discount')[0]!.query).toEqual({
      page: '1',
      retailer_id: '3',
      category_id: '9',
      subcategory_id: '11',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    await until(() => screen.queryByTestId('filter_sheet') !== null);
    fireEvent.press(screen.getByRole('radio', { name: 'Lower than $10.00' }));
    // The choice of the radio takes effect with this button, after which the filtered grid
    // appears.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until(() => screen.queryByTestId('filtered_grid') !== null);
    // 4 and 8 are under 10 and 12 is not, so products 2 and 3 remain, in their loaded order.
    expect(app.registry.get(CategoryState).filteredProducts?.map((p) => p.id)).toEqual([2, 3]);
  });
});

describe('what the category screens report and how they go back', () => {
  setUpAppTests();
  let events: [string, AnalyticsParameters][];
  let removeSink: () => void;
  // A set keeps insertion order, which is what lets `systemBack` find the newest handler at the
  // end.
  const backHandlers = new Set<() => boolean | null | undefined>();
  beforeEach(() => {
    // A fresh array for each test, so events reported by one don't count in the next.
    events = [];
    removeSink = installAnalyticsSink({
      logEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    });
    // The test platform has no system back: the handlers added are kept to be run as it would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      // Each registration gets its own wrapper, so adding the same handler twice makes two entries
      // and `remove` takes out just its own.
      const entry = () => handler({ type: 'hardwareBackPress', timeStamp: 0 });
      backHandlers.add(entry);
      return { remove: () => backHandlers.delete(entry) };
    });
  });
  // The spy on `BackHandler` is renewed before each test, so it is restored here along with
  // removing the sink and the collected handlers.
  afterEach(() => {
    removeSink();
    backHandlers.clear();
    jest.restoreAllMocks();
  });
  /** The system back: the newest handler is asked first. */
  const systemBack = () => {
    // Stays undefined when no handler is registered, which differs from a handler that returned
    // false.
    let handled: boolean | null | undefined;
    act(() => {
      // Runs the newest handler alone; an older one isn't tried when it returns false.
      handled = [...backHandlers].at(-1)?.();
    });
    return handled;
  };

  // Common start of the tests below: a store and a category are selected, the category page is
  // open and its sections are shown.
  async function openCategory() {
    const app = await renderApp({
      'GET retailer_subcategoriesv2/3/9/': {
        body: [section(11, 'Lácteos', [1101]), section(12, 'Quesos', [1201])],
      },
      'GET stockitems-with-discount': listingReply,
      'PUT v2/client_profile/shopping_cart/': { body: { cart_items: 1 } },
    });
    // The events take the names of the store and category from these holders, while the route
    // passes ids alone. Both are set before the page opens.
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      app.registry.get(CategoryState).setSelectedCategory({ id: 9, name: 'Lácteos y huevos' });
    });
    act(() => openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9 }));
    // Waits for the second of the two sections, the one the first test presses.
    await until(() => screen.queryByTestId('section.12') !== null);
    return app;
  }

  it('reports the subcategory opened, and the system back of its products returns', async () => {
    const app = await openCategory();
    fireEvent.press(screen.getByRole('button', { name: 'Quesos' }));
    await until(() => screen.queryByTestId('products_screen') !== null);
    // The event is awaited separately, since the page being visible doesn't imply that the report
    // has reached the sink.
    await until(() => events.length > 0);
    // Compares the whole list, so a second event would fail too. The ids are numbers in the screen
    // and text in the event.
    expect(events).toEqual([
      [
        'ViewSubCategory',
        {
          categoryId: '9',
          categoryName: 'Lácteos y huevos',
          subcategoryId: '12',
          subcategoryName: 'Quesos',
          retailerId: '3',
          retailerName: 'Supermaxi',
        },
      ],
    ]);

    // Gives the way back something to clear; without it the null checked at the end could be the
    // initial value.
    act(() => app.registry.get(CategoryState).setFilteredProducts([]));
    // True tells the platform that the press was handled, so it wouldn't go on to its own back
    // action.
    expect(systemBack()).toBe(true);
    await until(() => screen.queryByTestId('products_screen') === null);
    expect(screen.getByTestId('section.12')).toBeTruthy();
    expect(app.registry.get(CategoryState).filteredProducts).toBeNull();
  });

  it('reports a product put in the cart from its sheet once the cart took it', async () => {
    const app = await openCategory();
    fireEvent.press(screen.getByTestId('product_tile.1101.tap'));
    const sheet = await screen.findByTestId('product_sheet');
    // The search is limited to the sheet, so a button of the same name on the page behind can't be
    // pressed by mistake.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Add' }));
    await until(() => events.length > 0);
    // By the time an event exists the cart request must have been sent, and sent once.
    expect(app.server.requestsTo('v2/client_profile/shopping_cart/', 'PUT')).toHaveLength(1);
    expect(events).toEqual([
      [
        'AddToCart',
        {
          productId: '1101',
          callToAction: 'MODAL',
          productName: 'Leche entera',
          categoryName: 'Lácteos y huevos',
          // No subcategory is being browsed: the product's own record names it.
          subcategoryName: 'Lácteos',
          retailerName: 'Supermaxi',
        },
      ],
    ]);
  });
});

describe('the category screens around their loads', () => {
  setUpAppTests();

  /** A reply that fails the first time it is asked and answers from then on. */
  function failingOnce(body: unknown) {
    // The counter belongs to one call of `failingOnce`, so each case of the table starts with its
    // own failure.
    let asked = 0;
    // `asked++` yields the value before the increase: 0 gives the 503, and 1 and above give the
    // body.
    return () => (asked++ === 0 ? { status: 503, body: {} } : { body });
  }

  // Both screens go through the same steps; a case supplies its name, the stubbed request, the
  // reply, how to open the screen and the element that proves the load.
  it.each([
    [
      'the category products screen',
      'GET retailer_subcategoriesv2/3/9/',
      [section(11, 'Lácteos', [1101])],
      () => openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9 }),
      'section.11',
    ],
    [
      'the categories list',
      'GET category/3/all',
      [section(11, 'Lácteos', [1101])],
      () => pushNamedAndRemoveAll('/categories_list_screen'),
      'category.11',
    ],
  ])(
    '%s says a failed load and loads again on a retry',
    async (_screen, key, body, open, shown) => {
      const app = await renderApp({ [key]: failingOnce(body) });
      // The store is selected before `open` because the categories list is opened without
      // arguments; the other case passes its store id itself.
      act(() => {
        app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
        open();
      });
      await screen.findByText('An error occurred while loading, please try again.');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await until(() => screen.queryByTestId(shown) !== null);
      // The message has to go once the retry succeeds, not just be joined by the content.
      expect(screen.queryByText('An error occurred while loading, please try again.')).toBeNull();
    },
  );

  it("opened from a link, loads the cart, the sector's retailers and the stories first", async () => {
    const app = await renderApp({
      'GET retailer_subcategoriesv2/3/9/': { body: [section(11, 'Lácteos', [1101])] },
      'GET v2/client/shopping-cart': { body: cartJson() },
      'GET v2/sector/12/retailers_v2': { body: retailerListJson([retailerJson()]) },
      'GET v2/sector/12/rest_retailers': { body: retailerListJson([]) },
      'GET v2/retailer/3/histories/': { body: { next: null, results: [storyJson()] } },
    });
    // Stories are a signed-in customer's.
    app.standIns.state.secureStorage.entries.set(TOKEN_KEY, `${TOKEN_PREFIX}link-test`);
    const retailers = app.registry.get(RetailerState);
    // Address and retailer are in place before the page opens, since the preparation for a link
    // starts as soon as the screen mounts.
    act(() => {
      app.registry.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson()));
      // A link names the retailer by its id alone.
      retailers.setSelectedRetailer(Retailer.fromJson({ id: 3 }));
      openPage('SubcategoriesRoute', { retailerId: 3, categoryId: 9, openedFromLink: true });
    });
    const stories = app.registry.get(HomeStoriesState);
    // Stories are the last of the three loads checked, so once they are present the earlier
    // requests have been recorded.
    await until(() => (stories.allStories?.length ?? 0) > 0);
    // Each load starts only after the one before it came back.
    const order = [
      'v2/client/shopping-cart',
      'v2/sector/12/retailers_v2',
      'v2/retailer/3/histories/',
    ];
    // Places of the first request to each path in the server's record; a path that was not
    // requested gives -1.
    const positions = order.map((path) =>
      app.server.requests.indexOf(app.server.requestsTo(path)[0]!),
    );
    // Checked before the order, because three times -1 would pass as sorted.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, as `sort` works in place and would make the comparison pass trivially. The
    // comparator is needed because the default order is textual and puts 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // The selection began with an id alone, so the name shows that the loaded retailer has taken
    // its place.
    expect(retailers.selectedRetailer?.name).toBe('Supermaxi');
  });

  it('the categories list refreshes the cart summary as it is left', async () => {
    const app = await renderApp({
      'GET category/3/all': { body: [section(11, 'Lácteos', [1101])] },
      'GET v2/shopping_cart/information': { body: quickCartJson() },
    });
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      pushNamedAndRemoveAll('/categories_list_screen');
    });
    await until(() => screen.queryByTestId('category.11') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    // The wait stands in for an assertion: it ends when exactly one summary request has been
    // recorded.
    await until(() => app.server.requestsTo('v2/shopping_cart/information').length === 1);
  });
});

describe('the full list of a home section', () => {
  setUpAppTests();

  // Hides the outer `section` inside this block: here it builds the route argument of the full
  // list. The cases set either a list kind or a category id, not both.
  const section = (
    listKind: SeeMoreTarget['listKind'],
    categoryId: string | null = null,
  ): SeeMoreTarget => ({
    title: 'Para ti',
    listKind,
    categoryId,
    tag: 'T',
  });

  // Each case pairs a section with its path and the raw query of its first page. Comparing the raw
  // text fixes the order of the parameters too. The discounts carry the store in the path, the
  // others in the query.
  it.each([
    [
      'purchase predictions',
      section('purchase_predictions'),
      'v2/client_profile/purchase_predictions_v2/',
      '?retailer_id=3&limit=36&page=1',
    ],
    [
      'recommended for you',
      section('recommended_for_you'),
      'v2/product/recommendations_sovi/',
      '?retailer_id=3&page=1',
    ],
    [
      'your products',
      section('your_products'),
      'v2/product/recommendations_v3/',
      '?retailer_id=3&page=1',
    ],
    [
      // The test's window is 750 wide.
      'the discounts, 18 to a page on a wide screen',
      section('discounted_products'),
      'v2/client_profile/discounted_items/retailer/3/',
      '?page=1&page_size=18',
    ],
    [
      "a category's recommendations",
      section(null, '9'),
      'v2/product/recommendations_v3/',
      '?retailer_id=3&page=1&category_id=9',
    ],
  ] as const)('lists %s under its title, page by page', async (_case, target, path, query) => {
    const app = await renderApp({
      // Two pages: 501 and 502 with more to come, then 503 as the end.
      [`GET ${path}`]: (request) =>
        request.query.page === '1'
          ? { body: { next: 'p2', results: items([501, 502]) } }
          : { body: { next: null, results: items([503]) } },
    });
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      // The category the customer chose before is not the section's.
      app.registry.get(CategoryState).setSelectedCategory({ id: 4, name: 'Lácteos' });
      // The section travels as the route's argument, and its presence makes the screen use the
      // section's loader instead of the selected category's listing.
      pushNamedAndRemoveAll('/see_more', target);
    });
    await until(() => screen.queryByTestId('product_tile.502') !== null);
    expect(screen.getByText(target.title)).toBeTruthy();
    expect(app.server.requestsTo(path)[0]?.rawQuery).toBe(query);
    // Plays the scroll to the end by calling the list's callback directly, which asks the grid for
    // its next page.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await until(() => screen.queryByTestId('product_tile.503') !== null);
    // Each page was asked for once and in order.
    expect(app.server.requestsTo(path).map((request) => request.query.page)).toEqual(['1', '2']);
  });
});

describe('"Save and continue" of a list being filled', () => {
  // The failure banner of a failed save is left for nobody to see.
  afterEach(() => act(() => transientMessages.clear()));

  function fakeList(save: () => Promise<void>) {
    const calls: string[] = [];
    const list: ShoppingListLink = {
      useListName: () => 'Semana',
      saveSelection: async () => {
        calls.push('save');
        await save();
        // Logged after the save has resolved; a rejection leaves the function at the `await`
        // above, so "saved" is missing from the log.
        calls.push('saved');
      },
      clearSelection: () => calls.push('clear'),
      openSchedule: () => calls.push('schedule'),
    };
    return { list, calls };
  }

  it('waits for the additions before it clears the choice and goes on', async () => {
    // `setImmediate` resolves after the pending promise callbacks have run, so code that didn't
    // wait for the save would log "clear" before "saved".
    const { list, calls } = fakeList(() => new Promise((resolve) => setImmediate(resolve)));
    expect(await saveListSelection(list)).toBe(true);
    // The choice is cleared after the save is complete, and the schedule opens last.
    expect(calls).toEqual(['save', 'saved', 'clear', 'schedule']);
  });

  it('keeps the choice after a failed addition and stays', async () => {
    // Recorded, not shown: a shown banner would keep its timers running after the test.
    const shown = jest.spyOn(NotificationBanner, 'show').mockResolvedValue(undefined);
    const { list, calls } = fakeList(() => Promise.reject(new Error('ADD_PRODUCTS_TO_LIST')));
    // The failure is turned into false instead of being thrown to the caller.
    expect(await saveListSelection(list)).toBe(false);
    // Neither "clear" nor "schedule" follows, so the customer's choice is still there for another
    // try.
    expect(calls).toEqual(['save']);
    expect(shown).toHaveBeenCalledTimes(1);
    // Gives `show` its real behaviour back, because this block has no hook that restores mocks.
    shown.mockRestore();
  });
});
