/**
 * @jest-environment node
 */
import { ApiTestServer } from '@/testing/ApiTestServer';
import { listedProductJson } from '@/testing/homeFixtures';

import { ProductSearchState } from './ProductSearchState';

const path = 'v2/stock-items-search';

describe('ProductSearchState.searchInStore', () => {
  let server: ApiTestServer;
  let state: ProductSearchState;
  let notified: number;
  beforeEach(async () => {
    server = await new ApiTestServer().start();
    state = new ProductSearchState();
    notified = 0;
    state.subscribe(() => (notified += 1));
  });
  afterEach(() => server.stop());

  it.each([
    ['the last of three', 3, 3, true],
    ['the second of three', 2, 3, false],
    ['a reply without a page count', 1, undefined, false],
  ])('page %s: last page %s', async (_case, pages, totalPages, last) => {
    server.on('GET', path, (request) => ({
      body: {
        stock_items: [listedProductJson(Number(request.query.page))],
        total_pages: totalPages,
      },
    }));
    for (let page = 1; page <= pages; page += 1) await state.searchInStore(3, 'arroz integral');
    expect(server.requests.at(-1)!.query).toEqual({
      query: 'arroz integral',
      retailer: '3',
      page: String(pages),
    });
    // Each page is appended to what was found.
    expect(state.products.map((product) => product.id)).toEqual(
      Array.from({ length: pages }, (_, index) => index + 1),
    );
    expect(state).toMatchObject({ isLastPage: last, page: pages + 1, hasResults: true });
    expect(state.query).toBe('arroz integral');
  });

  it('tells its listeners of a failure before passing it on, keeping what was found', async () => {
    server.on('GET', path, { body: { stock_items: [listedProductJson(1)], total_pages: 2 } });
    await state.searchInStore(3, 'pan');
    server.on('GET', path, { status: 500, body: {} });
    const before = notified;
    await expect(state.searchInStore(3, 'pan')).rejects.toMatchObject({
      where: 'GET_PRODUCTS_EXTRA_ITEMS',
      statusCode: 500,
    });
    expect(notified).toBe(before + 1);
    expect(state).toMatchObject({ page: 2, hasResults: true });
    expect(state.products).toHaveLength(1);
  });

  it('drops the reply of a search started before the results were reset', async () => {
    server.on('GET', path, {
      body: { stock_items: [listedProductJson(1)], total_pages: 1 },
      delayMs: 200,
    });
    const late = state.searchInStore(3, 'pan');
    state.resetResults();
    await late;
    expect(state).toMatchObject({ products: [], page: 1, hasResults: false, isLastPage: false });
  });

  it('refuses a retailer id that is not a whole number without sending anything', async () => {
    await expect(state.searchInStore(Number.NaN, 'pan')).rejects.toMatchObject({
      where: 'GET_PRODUCTS_EXTRA_ITEMS',
    });
    expect(server.requests).toHaveLength(0);
  });
});
