/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer, RetailerState } from '@/features/catalogue';
import { withCatalogue } from '@/testing/catalogueHost';
import { UserState } from '@/features/user';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { listedProductJson } from '@/testing/homeFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { PriceFilter } from '../PriceFilter';
import { ProductSearchState } from '../ProductSearchState';
import type { SearchViewContext } from '../SearchViewContext';
import { SearchScreen } from './SearchScreen';

/**
 * Products in the server's JSON form, numbered upwards: `products(100, 3)` makes 100, 101 and 102.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => listedProductJson(from + index));

describe('SearchScreen', () => {
  let server: ApiTestServer;
  let holders: HolderRegistry;
  let search: ProductSearchState;
  let database: LocalDatabase;
  let context: SearchViewContext;
  loadIconFontFirst();

  // Every test gets its own server, holders and database folder, so stored searches and request
  // counts start from nothing.
  beforeEach(async () => {
    server = await new ApiTestServer().start();
    holders = freshHolders();
    // The store must be selected before `show`, because the screen reads it once, when it mounts.
    holders
      .get(RetailerState)
      .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 5, name: 'Supermaxi' }))!);
    database = new LocalDatabase(betterSqliteDriver(mkdtempSync(path.join(os.tmpdir(), 'db-'))));
    holders.get(UserState).setDatabase(database);
    search = holders.get(ProductSearchState);
    // The tests call `searchInStore` themselves, so they need the context that the components
    // otherwise take from their hook.
    context = { width: 390, languageCode: 'en', holders };
  });
  afterEach(async () => {
    // The messages are one object shared by the tests of this file; one left behind could satisfy
    // the next test that waits for the same text. The clearing runs in `act` because a mounted
    // host may draw again.
    act(() => transientMessages.clear());
    await server.stop();
  });

  // Renders the screen as its host would, with the message host around it for the notices of a
  // failed scan. No `retailer` is passed, so the selected store is used for both the header and
  // the paging.
  function show(onBack = jest.fn()) {
    render(
      withHolders(
        <TransientMessageHost>
          {withCatalogue(
            <SearchScreen
              origin={0}
              onBack={onBack}
              renderSuggestions={(results) => (
                <Text>{results.map((hit) => hit.name).join(',')}</Text>
              )}
            />,
          )}
        </TransientMessageHost>,
        holders,
      ),
    );
  }

  /** The state after the header submitted a search and its first page came. */
  async function searched(firstPage: unknown[], totalPages: number) {
    // Any page other than the first gives the same three products, numbered from 100 so that they
    // do not repeat those of a first page.
    server.on('GET', 'v2/stock-items-search', (request) =>
      request.query.page === '1'
        ? { body: { stock_items: firstPage, total_pages: totalPages } }
        : { body: { stock_items: products(100, 3), total_pages: totalPages } },
    );
    // The state is driven by hand in this order because the search field belongs to the host's
    // header, which is not rendered here. Loading is turned off last, once the first page has been
    // stored.
    await act(async () => {
      search.startSearch('ric');
      await search.searchInStore(context, 'ric', 5);
      search.setLoading(false);
    });
  }

  // The test renderer measures no layout, so the sizes are given. The furthest offset is 1600 -
  // 600 = 1000, and 950 is 50 points short of it, which must count as near the end.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('search_screen.results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 950 },
        contentSize: { width: 390, height: 1600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });

  it('offers "See more items" after a short first page, and it loads page 2', async () => {
    show();
    await searched(products(1, 12), 3);
    expect(screen.getByText('Products found in Supermaxi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See more items' }));
    // Page 2 is added to the first: 12 + 3 = 15. Had it replaced the list, the count would stop at
    // 3.
    await until(() => search.results.length === 15);
    expect(server.requests.map((request) => request.query.page)).toEqual(['1', '2']);
    expect(screen.queryByRole('button', { name: 'See more items' })).toBeNull();
  });

  it('loads the next page when scrolled near the end of a full page', async () => {
    show();
    await searched(products(1, 15), 3);
    // A full page of 15 gets no button; here the scroll alone asks for more.
    expect(screen.queryByRole('button', { name: 'See more items' })).toBeNull();
    scrollToEnd();
    // After the first page `nextPage` is 2; it reaches 3 once page 2 has been taken in.
    await until(() => search.nextPage === 3);
    expect(server.requests.at(-1)!.query).toMatchObject({ query: 'ric', page: '2' });
  });

  it('a failed page keeps the results and leaves no spinner, and a later scroll retries', async () => {
    show();
    await searched(products(1, 15), 3);
    // From here on the same address answers with an error, so page 1 is kept and page 2 fails.
    server.on('GET', 'v2/stock-items-search', { status: 500, body: {} });
    scrollToEnd();
    // The request is counted before its failure has been handled, so the wait also needs the
    // loading flag to drop. While that flag is set, the list ignores further scrolls and the retry
    // below would send nothing.
    await until(() => server.requests.length === 2 && !search.isLoadingMore);
    expect(screen.queryByTestId('search_screen.loading_more')).toBeNull();
    expect(search.results).toHaveLength(15);
    scrollToEnd();
    // A third request shows that the failure did not mark the list as finished: the scroll handler
    // asks only while `isLastPage` is false and `nextPage` is above 1.
    await until(() => server.requests.length === 3);
  });

  it('shows the missing-product report when nothing was found', async () => {
    show();
    // An empty first page is still an answer, so the grid replaces the placeholder and offers the
    // report.
    await searched([], 1);
    expect(screen.getByRole('button', { name: 'Report a product' })).toBeTruthy();
  });

  it('sorts the results through the filter layer', async () => {
    show();
    await searched(products(1, 3), 1);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Lower Price' }));
    // The choice is in the state before Continue is pressed; Continue applies it and closes the
    // layer.
    expect(search.priceFilter).toBe(PriceFilter.LowestPrice);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(search.filterOpen).toBe(false);
    expect(screen.queryByTestId('search_filter')).toBeNull();
  });

  it('hands the system back to the host with the tab of its origin, staying on the route', () => {
    // The test platform has no system back: the handler added is run as it would be.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Each handler is kept as a function that passes it a ready event. The `remove` given back
    // does nothing, but the screen's effect needs one to call on unmount.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(() => handler({ type: 'hardwareBackPress', timeStamp: 0 }));
      return { remove: () => undefined };
    });
    const onBack = jest.fn();
    show(onBack);
    // The last handler added is the screen's. Returning true tells the platform that the press was
    // dealt with, so the route is not left as well.
    expect(handlers.at(-1)!()).toBe(true);
    expect(onBack).toHaveBeenCalledWith(0);
    spy.mockRestore();
  });

  describe('the start view', () => {
    it('shows the 12 newest stored searches of the store and deletes the older ones by row', async () => {
      // One minute apart, so the order of age is certain: search 14 is the newest and search 0 the
      // oldest.
      const day = (minute: number) => new Date(Date.UTC(2026, 0, 1, 10, minute));
      for (let minute = 0; minute < 15; minute += 1) {
        await database.addQuery({ retailerId: 5, query: `Busqueda ${minute}`, date: day(minute) });
      }
      // Another store's search made at the same moment as one of the oldest stays.
      await database.addQuery({ retailerId: 6, query: 'otra tienda', date: day(0) });
      show();
      // The rows come from an asynchronous read, and the texts are shown in lower case although
      // they were stored with a capital.
      await until(() => screen.queryByText('busqueda 14') !== null);
      expect(screen.getByRole('header', { name: 'Recently searched products' })).toBeTruthy();
      const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
      // Of the 15 searches the view lists 14 down to 3; searches 0, 1 and 2 are the ones to be
      // deleted.
      expect(rows.filter((label) => /^busqueda/.test(label))).toEqual(
        Array.from({ length: 12 }, (_, index) => `busqueda ${14 - index}`),
      );
      let kept = 0;
      // The condition must answer at once but the read is asynchronous, so each try starts a read
      // and checks the count that an earlier one left in `kept`.
      await until(() => {
        void database.getQueries(5).then((entries) => (kept = entries.length));
        return kept === 12;
      });
      expect((await database.getQueries(6)).map((entry) => entry.query)).toEqual(['otra tienda']);
    });

    // Five groups of one product each go in; the first four are offered, in lower case, and the
    // fifth, "Queso", is left out.
    it('offers the first products of the top groups, at most four, without stored searches', async () => {
      search.setTopSearchGroups(
        ['Arroz', 'Leche', 'Pan', 'Huevos', 'Queso'].map((name, id) => ({
          id: String(id),
          name: `Grupo ${id}`,
          items: [makeProduct({ id, name })],
        })),
      );
      show();
      expect(screen.getByRole('header', { name: 'Most searched products' })).toBeTruthy();
      for (const term of ['arroz', 'leche', 'pan', 'huevos'])
        expect(screen.getByText(term)).toBeTruthy();
      expect(screen.queryByText('queso')).toBeNull();
    });

    it('a quick search runs the store search for its text', async () => {
      await database.addQuery({ retailerId: 5, query: 'Arroz', date: new Date() });
      server.on('GET', 'v2/stock-items-search', {
        body: { stock_items: products(1, 2), total_pages: 1 },
      });
      show();
      // The row appears only after the stored searches are read, hence the waiting `findByRole`.
      // The text is sent as the row shows it, "arroz", not as it was stored.
      fireEvent.press(await screen.findByRole('button', { name: 'arroz' }));
      await until(() => search.results.length === 2);
      expect(server.requests[0]!.query).toEqual({ query: 'arroz', retailer: '5', page: '1' });
    });

    // The last column says whether the card is shown. An unavailable product must end like no
    // product at all: no card, and the notice instead.
    it.each([
      ['an available product', listedProductJson(7), true],
      [
        'a product the lookup gives a quantity',
        { ...listedProductJson(7), initial_quantity: 4 },
        true,
      ],
      ['an unavailable product', { ...listedProductJson(7), available: false }, false],
      ['no product', null, false],
    ])('a scan that finds %s', async (_case, found, shown) => {
      const standIns = createStandIns({ codeScanSupported: true, scannedCode: '7861234567890' });
      installPlatformServices(standIns);
      server.on('GET', 'v2/search_ean/', { body: found ? [found] : [] });
      show();
      fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
      // The request reaches the server before its answer is handled, so the test also waits for
      // the scanning indicator to go.
      await until(
        () =>
          server.requests.length === 1 && screen.queryByTestId('search_start.scanning') === null,
      );
      expect(server.requests[0]!.query).toEqual({ retailer_id: '5', ean: '7861234567890' });
      expect(standIns.state.codeScans[0]!.formats).toEqual([
        'ean13',
        'ean8',
        'upc_a',
        'upc_e',
        'code128',
      ]);
      if (shown) {
        // The quantity is 1 in both shown cases, so the 4 given by the lookup must not carry over
        // to the card.
        expect(search.scannedProduct).toMatchObject({ id: 7, productQuantity: 1 });
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        expect(search.scannedProduct).toBeNull();
        expect(screen.queryByTestId('search_screen.scanned')).toBeNull();
      } else {
        expect(search.scannedProduct).toBeNull();
        await until(() => screen.queryByText('Product could not be found') !== null);
      }
      // This follows the find and not the card: after Cancel has cleared `scannedProduct`,
      // `hasResults` is still true.
      expect(search.hasResults).toBe(shown);
    });

    it('a cancelled scan says the product was not found and asks the server nothing', async () => {
      installPlatformServices(createStandIns({ codeScanSupported: true, scannedCode: null }));
      show();
      fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
      await until(() => screen.queryByText('Product could not be found') !== null);
      // Without a code there is nothing to look up, so the notice must come without a request.
      expect(server.requests).toHaveLength(0);
    });
  });
});
