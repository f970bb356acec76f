/*
 * Drives one long search through the real page and checks each step twice: by what the page shows
 * and by the query the service logged. The steps build on each other, so their order matters:
 * paging and sorting need the submitted search, and the recent list at the end needs it stored.
 */
import type { Page } from 'playwright-core';

import { SearchPage } from './pages/SearchPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { signInAtStore } from './support/signIn';

/**
 * The expected queries' retailer '1' goes with this store; change both together.
 */
const store = 'Mercado Alameda';

/** The prices shown on the result tiles, in order. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await page
    .getByTestId('product_grid')
    .getByText(/^\$\s?\d/)
    .allTextContents();
  // Keeps only digits and dots, so "$ 1,250.50" gives 1250.5. An empty grid gives an empty list.
  return texts.map((text) => Number(text.replace(/[^\d.]/g, '')));
}

describe('the product search in the browser, on the demo service', () => {
  const session = useBrowserSession();

  it('suggests, searches, pages and sorts by keyboard, and clears back to its recent searches', async () => {
    const { page, demo: service } = session;
    await signInAtStore(page, store);

    const search = await new SearchPage(page, store).open();
    const suggestions = await search.type('ric');
    expect(await suggestions.getByText(/rico sabor/i).count()).toBeGreaterThan(0);

    const grid = await search.submit();
    await page.getByText(`Products found in ${store}`).waitFor();
    expect(await grid.getByRole('button').count()).toBeGreaterThan(0);
    expect(service.requestsTo('v2/stock-items-search').at(-1)?.query).toEqual({
      query: 'ric',
      retailer: '1',
      page: '1',
    });

    const before = await grid.getByRole('listitem').count();
    await search.seeMore();
    await page.waitForFunction(
      (shown) => document.querySelectorAll('[data-testid="product_grid"] > *').length > shown,
      before,
    );
    expect(service.requestsTo('v2/stock-items-search').at(-1)?.query.page).toBe('2');

    await search.sortByLowerPrice();
    const prices = await shownPrices(page);
    // Sorts a copy, because sort works in place and would make the comparison pass for whatever
    // order. The comparator is numeric; the default one compares as text and puts 10 before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // Cleared, the page is back at its start view, which lists the search just submitted
    // among the store's recent ones, read back from the local database.
    const recent = await search.clear();
    const again = recent.getByRole('button', { name: 'ric', exact: true });
    await again.waitFor();

    // A recent search runs again from the keyboard, from its first page.
    const asked = service.requestsTo('v2/stock-items-search').length;
    // Starts listening before the key press and is awaited after it; a quick reply could otherwise
    // arrive unnoticed.
    const answered = page.waitForResponse((reply) => reply.url().includes('stock-items-search'));
    await again.focus();
    await page.keyboard.press('Enter');
    await answered;
    await grid.waitFor();
    await expectAccessible(page);
    const searches = service.requestsTo('v2/stock-items-search');
    // Exactly one more request: Enter must not run the search twice.
    expect(searches).toHaveLength(asked + 1);
    expect(searches.at(-1)?.query).toEqual({ query: 'ric', retailer: '1', page: '1' });
  });
});
