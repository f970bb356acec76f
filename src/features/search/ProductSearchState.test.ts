/**
 * @jest-environment node
 */
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer, RetailerState } from '@/features/catalogue';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { freshHolders } from '@/testing/holderRendering';
import { listedProductJson } from '@/testing/homeFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import { heldReply } from '@/testing/TestServer';

import { PriceFilter } from './PriceFilter';
import { ProductSearchState } from './ProductSearchState';
import type { PublishedResults } from './ResultsChannel';
import type { SearchViewContext } from './SearchViewContext';

/** A product with a price with discount and its category's names in both languages. */
function pricedProduct(id: number, price: number, names: { en: string; es: string } | null = null) {
  // The fixture keeps the category inside its nested `product`, so that object is copied and given
  // its own category; spreading only the outer level could not reach it. Without names the
  // category list is empty, which makes `categoryNameOf` return null for the product.
  const json = listedProductJson(id);
  const product = json.product as Record<string, unknown>;
  return {
    ...json,
    price: String(price),
    price_with_discount: String(price),
    product: {
      ...product,
      category: names
        ? [{ id: 9, name: names.es, translate_information: { EN: names.en, ES: names.es } }]
        : [],
    },
  };
}

/**
 * Leaving out `totalPages` gives a reply without a page count, which the state reads as "not known
 * to be the last page".
 */
const stock = (items: unknown[], totalPages?: number) => ({
  body: { stock_items: items, total_pages: totalPages },
});

// The tests drive the real state and its services against a local test server, so they check both
// what is sent and what is kept. Rows of the `it.each` tables are built before `beforeEach` has
// run, so they hold functions that receive or read `state` only once a test calls them.
describe('ProductSearchState', () => {
  let server: ApiTestServer;
  let holders: HolderRegistry;
  let state: ProductSearchState;
  let published: PublishedResults[];
  let notified: number;
  // 600 is the widest screen that still gets the small listing page of 15. `holders` is read when
  // the function is called, so each test sees its own registry.
  const context = (width = 600, languageCode = 'es'): SearchViewContext => ({
    width,
    languageCode,
    holders,
  });

  beforeEach(async () => {
    server = await new ApiTestServer().start();
    holders = freshHolders();
    // Purchase predictions and carousels take no retailer id: they read it from this selection,
    // which is why their rows below expect 5. With no store selected the id would be NaN.
    holders
      .get(RetailerState)
      .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 5, name: 'Supermaxi' }))!);
    state = ProductSearchState.fromServices(holders.services);
    published = [];
    notified = 0;
    // The state publishes its own `_results` array, which it later empties, refills and sorts in
    // place. Copying it keeps each entry as it was when published; the null of a reset or a new
    // search is kept as null.
    state.resultsStream.listen((results) => published.push(results && [...results]));
    state.subscribe(() => (notified += 1));
  });
  afterEach(() => server.stop());

  // A new holder is loading, unlike one that was reset, which ends with `isLoading` false.
  it('starts loading, on page 1, in its start view, with nothing published', () => {
    expect(state).toMatchObject({
      isLoading: true,
      showStartView: true,
      nextPage: 1,
      isLastPage: false,
      priceFilter: PriceFilter.Normal,
      categoryFilter: null,
    });
    expect(state.results).toEqual([]);
    expect(published).toEqual([]);
  });

  describe('requests', () => {
    // An empty last page in the shape shared by the listings, predictions and carousels. The rows
    // below check only the request, so no products are needed.
    const page = { body: { results: [], next: null } };
    // Each row holds a title, the call, the path it must reach and its query parameters as ordered
    // pairs.
    it.each([
      [
        'in-store search',
        (s: ProductSearchState) => s.searchInStore(context(), 'q', 5),
        'v2/stock-items-search',
        [
          ['query', 'q'],
          ['retailer', '5'],
          ['page', '1'],
        ],
      ],
      [
        'in-store search keeps a leading blank and an ampersand inside one value',
        (s: ProductSearchState) => s.searchInStore(context(), ' x&retailer=9', 5),
        'v2/stock-items-search',
        [
          ['query', ' x&retailer=9'],
          ['retailer', '5'],
          ['page', '1'],
        ],
      ],
      [
        'whole-store listing, 600 wide',
        (s: ProductSearchState) => s.fetchListingPage(context(600), 'q', 5),
        'stockitems-with-discount',
        [
          ['query', 'q'],
          ['retailer', '5'],
          ['page', '1'],
          ['page_size', '15'],
        ],
      ],
      [
        'whole-store listing, 601 wide',
        (s: ProductSearchState) => s.fetchListingPage(context(601), 'q', 5),
        'stockitems-with-discount',
        [
          ['query', 'q'],
          ['retailer', '5'],
          ['page', '1'],
          ['page_size', '25'],
        ],
      ],
      [
        'category listing',
        (s: ProductSearchState) => s.fetchListingPage(context(), 'q', 5, 7),
        'stockitems-with-discount',
        [
          ['query', 'q'],
          ['retailer_id', '5'],
          ['page', '1'],
          ['category_id', '7'],
          ['page_size', '15'],
        ],
      ],
      [
        'subcategory without its category',
        (s: ProductSearchState) => s.fetchListingPage(context(), 'q', 5, null, 9),
        'stockitems-with-discount',
        [
          ['query', 'q'],
          ['retailer_id', '5'],
          ['page', '1'],
          ['category_id', ''],
          ['subcategory_id', '9'],
          ['page_size', '15'],
        ],
      ],
      [
        'replacements',
        (s: ProductSearchState) => s.searchReplacements('q', 5),
        'stockitems-with-discount',
        [
          ['query', 'q'],
          ['retailer_id', '5'],
          ['page', '1'],
        ],
      ],
      [
        'autocomplete',
        (s: ProductSearchState) => s.fetchPredictions('lec', 5),
        'v2/autocomplete-search',
        [
          ['retailer', '5'],
          ['query', 'lec'],
        ],
      ],
      [
        'your products',
        (s: ProductSearchState) => s.fetchYourProductPredictions(' le', 5, 501),
        'v2/client-recommendations-autocomplete-search',
        [
          ['client', '501'],
          ['retailer', '5'],
          ['query', ' le'],
        ],
      ],
      [
        'global retailers',
        (s: ProductSearchState) => s.searchGlobalRetailers('sup'),
        'v2/retailers_search',
        [['query', 'sup']],
      ],
      [
        'global products',
        (s: ProductSearchState) => s.searchGlobalProducts('pan'),
        'v2/autocomplete_global_search',
        [['query', 'pan']],
      ],
      [
        'purchase predictions of the selected store',
        (s: ProductSearchState) => s.fetchPredictedProducts(context()),
        'v2/client_profile/purchase_predictions_v2/',
        [
          ['retailer_id', '5'],
          ['limit', '36'],
          ['page', '1'],
        ],
      ],
      [
        'discounted carousel',
        (s: ProductSearchState) =>
          s.fetchCarouselProducts(context(), { discounted: true, pageSize: 18 }),
        'v2/client_profile/discounted_items/retailer/5/',
        [
          ['page', '1'],
          ['page_size', '18'],
        ],
      ],
      [
        'carousel without category wins over discounted',
        (s: ProductSearchState) =>
          s.fetchCarouselProducts(context(), { discounted: true, withoutCategory: true }),
        'v2/product/recommendations_v3/',
        [
          ['retailer_id', '5'],
          ['page', '1'],
        ],
      ],
      [
        'recommended-for-you carousel',
        (s: ProductSearchState) => s.fetchCarouselProducts(context(), { recommendedForYou: true }),
        'v2/product/recommendations_sovi/',
        [
          ['retailer_id', '5'],
          ['page', '1'],
        ],
      ],
      [
        'category carousel',
        (s: ProductSearchState) => s.fetchCarouselProducts(context(), { categoryId: 4 }),
        'v2/product/recommendations_v3/',
        [
          ['retailer_id', '5'],
          ['page', '1'],
          ['category_id', '4'],
        ],
      ],
    ])('%s', async (_case, call, path, query) => {
      // Three reply shapes are in play: the global searches read a bare list, the in-store search
      // reads `stock_items`, and the others read `results` with `next`. A reply of the wrong shape
      // could make the call fail before its request is checked.
      const global = path === 'v2/retailers_search' || path === 'v2/autocomplete_global_search';
      server.on(
        'GET',
        path,
        path === 'v2/stock-items-search' ? stock([]) : global ? { body: [] } : page,
      );
      await call(state);
      expect(server.requests).toHaveLength(1);
      // Comparing entries rather than an object also fixes the order of the parameters. The
      // server's query is already decoded, so text holding "&retailer=9" must come back as one
      // value and leave the real retailer at 5.
      expect(Object.entries(server.requestsTo(path)[0]!.query)).toEqual(query);
    });

    // The rows cover the separate conditions of `isSearchable`: "ab" is shorter than three
    // characters, three blanks are long enough but blank, and null is not a string.
    it.each([
      ['two characters', 'ab'],
      ['three blanks', '   '],
      ['none', null],
    ])('a query of %s sends nothing and empties the list', async (_case, query) => {
      await state.fetchPredictions(query, 5);
      await state.searchGlobalProducts(query);
      await state.fetchYourProductPredictions(query, 5, 501);
      expect(server.requests).toHaveLength(0);
      expect(state.predictions).toEqual([]);
      // Each of the three calls returns before starting a run, but still empties its list and
      // notifies once, so a view showing old suggestions is told that they are gone.
      expect(notified).toBe(3);
    });

    // The ids are checked while the path is being built. The state methods are async, so that
    // error reaches the caller as a rejection, and no request has left by then. The cast to
    // `never` gets a string past the numeric parameter type.
    it.each([
      [
        'a retailer id that is not a whole number',
        () => state.searchInStore(context(), 'pan', 1.5),
      ],
      [
        'a category id that is a path',
        () => state.fetchListingPage(context(), 'pan', 5, '1/../2' as never),
      ],
    ])('refuses %s without sending anything', async (_case, call) => {
      await expect(call()).rejects.toThrow();
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('paging', () => {
    // Each row gives the pages fetched, the page count in the reply and whether the last one
    // fetched ends the paging. The test is page >= count: 3 >= 3 ends it, 2 >= 3 does not, and a
    // missing count leaves it open.
    it.each([
      ['the last of three', 3, 3, true],
      ['the second of three', 2, 3, false],
      ['a reply without a page count', 1, undefined, false],
      // The catalogue shrank while the customer paged: nothing lies past the count it gives.
      ['past a count that shrank to two', 3, 2, true],
    ])('in-store page %s: last page %s', async (_case, pages, totalPages, last) => {
      // The requested page number comes back as the product's id, so ids 1, 2, 3 prove that the
      // pages were asked for in order and appended without gaps or repeats.
      server.on('GET', 'v2/stock-items-search', (request) =>
        stock([listedProductJson(Number(request.query.page))], totalPages),
      );
      // The calls must run one after another, because a second in-store search cancels one still
      // under way. `searchInStore` does not look at `isLastPage` itself, so in the row with a
      // count of two the third call is still sent.
      for (let page = 1; page <= pages; page += 1) await state.searchInStore(context(), 'arroz', 5);
      expect(state.results.map((product) => product.id)).toEqual(
        Array.from({ length: pages }, (_, index) => index + 1),
      );
      expect(state).toMatchObject({ isLastPage: last, nextPage: pages + 1, hasResults: true });
    });

    it('tells its listeners of a failure before passing it on, keeping what was found', async () => {
      server.on('GET', 'v2/stock-items-search', stock([listedProductJson(1)], 2));
      await state.searchInStore(context(), 'pan', 5);
      // Registering the path again replaces the first reply, so page 1 succeeds and page 2 fails.
      server.on('GET', 'v2/stock-items-search', { status: 500, body: {} });
      const before = notified;
      await expect(state.searchInStore(context(), 'pan', 5)).rejects.toMatchObject({
        where: 'GET_PRODUCTS_EXTRA_ITEMS',
        statusCode: 500,
      });
      // The `finally` block of `searchInStore` notifies before the rejection reaches the caller.
      // `nextPage` moves on only after a page was taken, so it stays at 2 and a retry asks for the
      // same page.
      expect(notified).toBe(before + 1);
      expect(state).toMatchObject({ nextPage: 2, hasResults: true });
      expect(state.results).toHaveLength(1);
    });

    it('a listing past its last page sends nothing and stops the spinners', async () => {
      server.on('GET', 'stockitems-with-discount', { body: { results: [], next: null } });
      await state.fetchListingPage(context(), 'q', 5);
      // Stands for a view that shows its spinner before asking for more. The second call finds
      // `isLastPage` set and sends nothing, so it has to clear the flag itself or the spinner
      // would stay.
      state.setLoadingMore(true);
      await state.fetchListingPage(context(), 'q', 5);
      expect(server.requests).toHaveLength(1);
      expect(state).toMatchObject({ isLoading: false, isLoadingMore: false });
    });

    it.each([
      [
        'purchase predictions',
        'v2/client_profile/purchase_predictions_v2/',
        (s: ProductSearchState) => s.fetchPredictedProducts(context()),
        'GET_PREDICTED_PRODUCTS',
      ],
      [
        'a carousel',
        'v2/product/recommendations_sovi/',
        (s: ProductSearchState) => s.fetchCarouselProducts(context(), { recommendedForYou: true }),
        'GET_PRODUCTS_FROM_CAROUSEL',
      ],
    ])('a failed page of %s says its tag and keeps the paging', async (_, path, call, tag) => {
      server.on('GET', path, { status: 503, body: {} });
      expect(await failureOf(call(state))).toMatchObject({ where: tag, statusCode: 503 });
      // Both fields are written only after the reply has arrived, so the failed page can be asked
      // for again.
      expect(state).toMatchObject({ nextPage: 1, isLastPage: false });
    });

    it('the carousel grid starts again from page 1 after its last page', async () => {
      server.on('GET', 'v2/client_profile/purchase_predictions_v2/', {
        body: { results: [listedProductJson(1)], next: null },
      });
      expect(await state.fetchPredictedProducts(context())).toHaveLength(1);
      // The first reply was the last page, so this call sends nothing, returns an empty list and
      // puts the position back to page 1. Three calls therefore make two requests, both for page
      // 1.
      expect(await state.fetchPredictedProducts(context())).toEqual([]);
      expect(state.nextPage).toBe(1);
      await state.fetchPredictedProducts(context());
      expect(server.requests.map((request) => request.query.page)).toEqual(['1', '1']);
    });

    // The failure is logged and turned into `isLastPage`, which tells the views to stop asking.
    // The empty text that follows skips the request altogether, so the count stays at one.
    it('a failing replacement search ends the paging and never fails', async () => {
      server.on('GET', 'stockitems-with-discount', { status: 500, body: {} });
      await state.searchReplacements('pan', 5);
      expect(state).toMatchObject({ isLastPage: true, hasResults: false });
      await state.searchReplacements('', 5);
      expect(server.requests).toHaveLength(1);
    });
  });

  describe('late replies', () => {
    it.each([
      ['a reset', (s: ProductSearchState) => s.reset()],
      ['a newer search', (s: ProductSearchState) => s.startSearch('otra')],
    ])('a page that arrives after %s is dropped', async (_case, overtake) => {
      // The delay keeps the reply away until the reset or newer search has run. Its page count of
      // 1 would set `isLastPage` if the page were taken, so the final check would notice a late
      // reply that got through.
      server.on('GET', 'v2/stock-items-search', {
        ...stock([listedProductJson(1)], 1),
        delayMs: 200,
      });
      const late = state.searchInStore(context(), 'pan', 5);
      overtake(state);
      // The overtaken call resolves quietly: an error of a run that is no longer current is
      // swallowed, so the caller has nothing to handle.
      await late;
      expect(state.results).toEqual([]);
      expect(state).toMatchObject({ nextPage: 1, hasResults: false, isLastPage: false });
    });

    it('a global reply that arrives after the text was cleared leaves the list empty', async () => {
      server.on('GET', 'v2/autocomplete_global_search', {
        body: [{ retailer_id: 1, product_name: 'pan' }],
        delayMs: 100,
      });
      // A new state is already in its start view, where global results are stored as an empty
      // list. Leaving it first makes the later return to it the thing under test.
      state.setShowStartView(false);
      const late = state.searchGlobalProducts('pan');
      // Showing the start view does not cancel the request. The reply still belongs to the current
      // run, and `globalSearch` stores an empty list in its place because the start view is
      // showing.
      state.setShowStartView(true);
      await late;
      expect(state.globalProductResults).toEqual([]);
    });

    it('an older autocomplete reply never replaces a newer one', async () => {
      // Holding the older reply until it is released fixes the order of arrival without relying on
      // timing: "leche" is answered and stored first, and only then may "lenteja" come in.
      const lenteja = heldReply({ body: { hits: [{ text: 'lenteja', stockitem_id: 1 }] } });
      server.on('GET', 'v2/autocomplete-search', (request) =>
        request.query.query === 'lec'
          ? lenteja.handler(request)
          : { body: { hits: [{ text: 'leche', stockitem_id: 2 }] } },
      );
      const older = state.fetchPredictions('lec', 5);
      await state.fetchPredictions('leche', 5);
      lenteja.release();
      await older;
      expect(state.predictions.map((hit) => hit.name)).toEqual(['leche']);
    });
  });

  describe('filters', () => {
    const fruit = { en: 'Fruit', es: 'Frutas' };
    const dairy = { en: 'Dairy', es: 'Lácteos' };
    // Loads one page and then forgets its publication, so the counts below cover only what the
    // filters publish. The count of two pages leaves the paging open for a further page.
    async function received(...products: unknown[]) {
      server.on('GET', 'v2/stock-items-search', stock(products, 2));
      await state.searchInStore(context(), 'q', 5);
      published.length = 0;
    }
    const prices = () => state.results.map((product) => product.priceWithDiscount);

    // Choosing an order only stores it; `applyPriceFilter` sorts and publishes. `Normal` sorts
    // nothing, so the arrival order stays, yet the list is still published once.
    it.each([
      [PriceFilter.LowestPrice, [1.0, 2.25, 3.5]],
      [PriceFilter.HighestPrice, [3.5, 2.25, 1.0]],
      [PriceFilter.Normal, [3.5, 1.0, 2.25]],
    ])('%s orders 3.5, 1.0, 2.25 and publishes them', async (filter, order) => {
      await received(pricedProduct(1, 3.5), pricedProduct(2, 1.0), pricedProduct(3, 2.25));
      state.setPriceFilter(filter);
      state.applyPriceFilter();
      expect(prices()).toEqual(order);
      expect(published).toHaveLength(1);
    });

    // The chosen name is compared with the category's name in the given language only, so "Fruit"
    // matches nothing in Spanish. Product 3 has no category and matches neither name.
    it.each([
      ['es', 'Frutas', [1]],
      ['es', 'Fruit', []],
      ['en', 'Fruit', [1]],
      ['en', 'Frutas', []],
    ])('in "%s" the category "%s" keeps %j', async (language, name, kept) => {
      await received(pricedProduct(1, 1, fruit), pricedProduct(2, 1, dairy), pricedProduct(3, 1));
      state.setCategoryFilter(name);
      state.applyCategoryFilter(language);
      expect(state.results.map((product) => product.id)).toEqual(kept);
    });

    it('without a chosen category the category filter does nothing', async () => {
      await received(pricedProduct(1, 1, fruit));
      state.applyCategoryFilter('es');
      expect(published).toEqual([]);
      expect(state.results).toHaveLength(1);
    });

    it('a further page keeps only the category, ordered by price, published once', async () => {
      await received(pricedProduct(1, 3, fruit), pricedProduct(2, 1, dairy));
      state.setCategoryFilter('Frutas');
      state.setPriceFilter(PriceFilter.LowestPrice);
      server.on('GET', 'v2/stock-items-search', stock([pricedProduct(3, 2, fruit)], 2));
      await state.searchInStore(context(), 'q', 5);
      // The list is rebuilt from the products received, 1, 2 and 3. The category drops the dairy
      // product 2, and the price order puts 3 at 2.00 before 1 at 3.00. Both filters run with
      // publishing skipped, so the grids get one finished list instead of each step.
      expect(state.results.map((product) => product.id)).toEqual([3, 1]);
      expect(published).toHaveLength(1);
    });

    // Sorting changes only `results`; `allResults` keeps the order of arrival, and `clearFilters`
    // refills the shown list from it.
    it('"Clean filters" restores the arrival order and publishes it', async () => {
      await received(pricedProduct(1, 3.5, fruit), pricedProduct(2, 1.0), pricedProduct(3, 2.25));
      state.setPriceFilter(PriceFilter.LowestPrice);
      state.applyPriceFilter();
      state.clearFilters();
      expect(state.results.map((product) => product.id)).toEqual([1, 2, 3]);
      expect(state).toMatchObject({ priceFilter: PriceFilter.Normal, categoryFilter: null });
      // Applying the price order published a list too, so the last entry is the one that
      // `clearFilters` sent.
      expect(published.at(-1)!.map((product) => product.id)).toEqual([1, 2, 3]);
    });

    it('a reset publishes none and keeps the scanned product and the top searches', async () => {
      await received(pricedProduct(1, 1));
      // The reset empties the result arrays but does not touch the product objects, so the scanned
      // product outlives the list it was taken from.
      state.setScannedProduct(state.results[0]!);
      state.setTopSearchGroups([{ id: '1', name: 'Frutas', items: [] }]);
      state.setPriceFilter(PriceFilter.HighestPrice);
      state.reset();
      // The setters above only notify; the single null comes from the reset and tells the grids
      // that there is no result list, as opposed to an empty one.
      expect(published).toEqual([null]);
      expect(state.scannedProduct?.id).toBe(1);
      expect(state.topSearchGroups).toHaveLength(1);
      expect(state).toMatchObject({ isLoading: false, priceFilter: PriceFilter.Normal });
      expect(state.allResults).toEqual([]);
    });
  });
});
