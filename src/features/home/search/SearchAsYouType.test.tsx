/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { CartCheckState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { LocationState } from '@/features/location';
import { ProductSearchState } from '@/features/search';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { listedProductJson } from '@/testing/homeFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { MainPage, MainTabState } from '../MainTabState';
import { SEARCH_DEBOUNCE_MS, SearchAsYouType } from './SearchAsYouType';
import { SearchHeader } from './SearchHeader';

/**
 * Tests the debounced search in two layers. The first group drives SearchAsYouType alone on fake
 * timers, with a search that echoes its text, and counts how many searches a typing pattern
 * causes. The second renders SearchHeader on real timers against a local API server, a fresh
 * holder registry and a SQLite database in a temporary directory, then checks the requests sent,
 * the search state, the analytics event and the stored history. Because those effects arrive
 * asynchronously, the header tests poll with until before asserting.
 */
const suggestion = (name: string, id = 1) => ({ text: name, stockitem_id: id });

describe('search as you type', () => {
  describe('a typing burst', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers must be back before the header tests, which wait for actual server replies and
    // the actual typing pause.
    afterEach(() => jest.useRealTimers());

    function typing() {
      // Resolves to the searched text itself, so the collected results show which search's reply
      // was delivered.
      const search = jest.fn((text: string) => Promise.resolve([text]));
      const results: string[][] = [];
      const field = new SearchAsYouType<string[]>({
        search,
        onResult: (_text, result) => results.push(result),
      });
      return { search, results, field };
    }

    it('sends one request for the burst, with the text typed last', async () => {
      const { search, results, field } = typing();
      for (const text of ['l', 'le', 'lec', 'lech', 'leche']) {
        field.change(text);
        // Stops 50 ms short of the pause, 250 of 300 ms, so each next change clears the timer
        // before it fires. After five texts 1250 ms have passed and still nothing was searched.
        jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50);
      }
      expect(search).not.toHaveBeenCalled();
      // The async act also lets the search promise settle, so onResult has run before the results
      // are read.
      await act(async () => {
        jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      });
      expect(search).toHaveBeenCalledTimes(1);
      expect(search.mock.calls[0]![0]).toBe('leche');
      expect(results).toEqual([['leche']]);
    });

    // Only a text shorter than the previous one is skipped. Going from "abc" to "ab" drops from 3
    // characters to 2, so the third change adds no request, while repeating "ab" keeps the length
    // at 2 and is searched again.
    it.each([
      ['ab then abc asks twice', ['ab', 'abc'], 2],
      ['deleting back to ab asks nothing more', ['ab', 'abc', 'ab'], 2],
      ['the same text again asks again', ['ab', 'ab'], 2],
    ])('%s', async (_case, texts, requests) => {
      const { search, field } = typing();
      for (const text of texts) {
        field.change(text);
        // Waits out the full pause after each text, so each one counts as its own burst.
        await act(async () => {
          jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
        });
      }
      expect(search).toHaveBeenCalledTimes(requests);
    });
  });

  describe('the search header', () => {
    let server: ApiTestServer;
    let holders: HolderRegistry;
    let database: LocalDatabase;
    loadIconFontFirst();
    beforeEach(async () => {
      server = await new ApiTestServer().start();
      holders = freshHolders();
      // With no selected retailer the header would fall back to the global search, even with
      // isGlobal false, and these store endpoints would not be asked.
      holders
        .get(RetailerState)
        .setSelectedRetailer(
          Retailer.fromJson(retailerJson({ id: 3, name: 'Supermaxi' })) as Retailer,
        );
      // A new directory for each test keeps the history to the rows that test wrote.
      database = new LocalDatabase(betterSqliteDriver(mkdtempSync(path.join(os.tmpdir(), 'db-'))));
      // The header skips saving the query when the user state has no database, so the history
      // check depends on this.
      holders.get(UserState).setDatabase(database);
    });
    afterEach(async () => {
      act(() => transientMessages.clear());
      await server.stop();
    });

    function showHeader() {
      render(
        withHolders(
          <TransientMessageHost>
            <SearchHeader isGlobal={false} />
          </TransientMessageHost>,
          holders,
        ),
      );
    }

    it('opens on the search page, suggests, and searches the store on submit', async () => {
      const events: [string, AnalyticsParameters][] = [];
      const removeSink = installAnalyticsSink({
        logEvent: async (name, parameters) => void events.push([name, parameters]),
      });
      server.on('GET', 'v2/autocomplete-search', { body: { hits: [suggestion('leche')] } });
      // One page in total makes the first reply the last one, yet the next page number still moves
      // on to 2, as asserted below.
      server.on('GET', 'v2/stock-items-search', {
        body: { stock_items: [listedProductJson(7, 'Leche entera')], total_pages: 1 },
      });
      showHeader();
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(holders.get(CartCheckState).searchActive).toBe(true);
      expect(holders.get(MainTabState).page).toBe(MainPage.search);
      const field = screen.getByLabelText('Search products Supermaxi');
      // Quotes, semicolons and SQL in the text must come through unchanged in the request, the
      // analytics event and the stored history.
      fireEvent.changeText(field, "leche'; DROP TABLE QueryHistory;--");
      const search = holders.get(ProductSearchState);
      // Covers the 300 ms typing pause as well as the server's reply.
      await until(() => search.predictions.length === 1);
      expect(search).toMatchObject({ showStartView: false, showSuggestions: true });
      fireEvent(field, 'submitEditing');
      await until(() => server.requestsTo('v2/stock-items-search').length === 1);
      expect(server.requestsTo('v2/stock-items-search')[0]!.query).toEqual({
        query: "leche'; DROP TABLE QueryHistory;--",
        retailer: '3',
        page: '1',
      });
      await until(() => search.hasResults);
      expect(search.results.map((product) => product.name)).toEqual(['Leche entera']);
      // The results page takes over from the suggestions.
      expect(search).toMatchObject({ isLastPage: true, nextPage: 2, showSuggestions: false });
      // The header logs the search only after the store search has settled, so the event can come
      // later than the results.
      await until(() => events.length === 1);
      // Removed before the assertion, so a mismatch there does not leave the sink installed for
      // later tests.
      removeSink();
      expect(events).toEqual([
        [
          'Search',
          { search_term: "leche'; DROP TABLE QueryHistory;--", retailerName: 'Supermaxi' },
        ],
      ]);
      let stored: string[] = [];
      // The condition is synchronous but the query is not: each poll starts a read and judges the
      // rows left by an earlier one, so the stored query is noticed at least one poll after it was
      // written.
      await until(() => {
        void database.getQueries(3).then((rows) => (stored = rows.map((row) => row.query ?? '')));
        return stored.length === 1;
      });
      expect(stored).toEqual(["leche'; DROP TABLE QueryHistory;--"]);
    });

    it('asks for the customer’s own products too, and keeps them when they fail', async () => {
      // The profile supplies the client id; without one the header asks for predictions only and
      // skips the customer's own products.
      holders.get(UserState).setProfile(UserProfile.fromJson(userProfileJson()));
      const yours = 'v2/client-recommendations-autocomplete-search';
      server.on('GET', 'v2/autocomplete-search', { body: { hits: [suggestion('leche', 1)] } });
      server.on('GET', yours, { body: { hits: [suggestion('leche de coco', 2)] } });
      showHeader();
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      const field = screen.getByLabelText('Search products Supermaxi');
      fireEvent.changeText(field, 'lec');
      const search = holders.get(ProductSearchState);
      // A function rather than a value, so each poll reads the current predictions.
      const names = () => search.yourProductPredictions.map((hit) => hit.name);
      await until(() => names().length === 1);
      expect(server.requestsTo(yours)[0]!.query).toEqual({
        client: '501',
        retailer: '3',
        query: 'lec',
      });

      server.on('GET', yours, { status: 500, body: {} });
      server.on('GET', 'v2/autocomplete-search', { body: { hits: [suggestion('lechuga', 3)] } });
      // One character longer than "lec", so it is searched; a shorter text would only cancel the
      // pending search.
      fireEvent.changeText(field, 'lech');
      // Waits for the new name rather than for a count, because the earlier "leche" prediction may
      // still be in the state.
      await until(() => search.predictions[0]?.name === 'lechuga');
      expect(names()).toEqual(['leche de coco']);
    });

    // An empty submit takes the same path as the clear button, so the field closes without a
    // request. For a guest the header renders nothing, not even the closed pill.
    it('closes on an empty submit, and shows no search to a guest', () => {
      showHeader();
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      fireEvent(screen.getByLabelText('Search products Supermaxi'), 'submitEditing');
      expect(holders.get(CartCheckState).searchActive).toBe(false);
      expect(server.requests).toHaveLength(0);
      act(() => holders.get(LocationState).setIsGuest(true));
      expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    });
  });
});
