/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { until } from '@/testing/appHarness';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { stockItemJson } from '@/testing/productFixtures';
import type { RecordedRequest } from '@/testing/TestServer';

import { CategorySearch, searchPageSize } from './CategorySearch';
import { CategoryListing, CategoryService } from './CategoryService';
import { CategoryState } from './CategoryState';

/**
 * A row carries no subcategory, so its requests leave `subcategory_id` out. The two sections below
 * share its retailer and category and differ only in subcategory, so a stop mark kept by retailer
 * and category alone would mix up all three.
 */
const row: CategoryListing = { retailerId: 3, categoryId: 9 };
const section: CategoryListing = { retailerId: 3, categoryId: 9, subcategoryId: 11 };
const otherSection: CategoryListing = { retailerId: 3, categoryId: 9, subcategoryId: 12 };

/** A page of the listing: "next" set while more pages follow. */
function pageReply(ids: number[], more: boolean) {
  // `ProductPage.fromJson` takes a null `next` as the last page and does not look into the text
  // otherwise, so one fixed address serves for any page.
  return {
    next: more ? 'https://api/next' : null,
    results: ids.map((id) => stockItemJson({ id })),
  };
}

describe('category paging and search', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(() => {
    installPlatformServices(createStandIns());
    // The tests compare absolute request counts on one shared server, so requests left over from
    // an earlier test would break them.
    api.server.clearRequests();
  });

  /** Replies by the listing's subcategory and page; the end after page 2. */
  function serveListings(): void {
    api.on('GET', 'stockitems-with-discount', (request: RecordedRequest) => {
      const pageNo = Number(request.query.page);
      // The ids tell which listing and page were served: subcategory 12, page 1 gives 12 * 100 +
      // 10 = 1210, hence ids 1211 and 1212. Without a subcategory the base is just the page's 10
      // or 20.
      const base = Number(request.query.subcategory_id ?? 0) * 100 + pageNo * 10;
      return { body: pageReply([base + 1, base + 2], pageNo < 2) };
    });
  }

  it('stops a listing after its last page without a request, until it is reset', async () => {
    serveListings();
    const state = new CategoryState(new CategoryService());
    expect((await state.fetchProductsOfCategory(row, 1)).lastPage).toBe(false);
    expect((await state.fetchProductsOfCategory(row, 2)).lastPage).toBe(true);
    // Page 3 is answered from the mark that page 2 set: an empty last page, with the request count
    // still at 2.
    expect(await state.fetchProductsOfCategory(row, 3)).toEqual({ lastPage: true, items: [] });
    expect(api.requests).toHaveLength(2);
    state.resetPaging(row);
    expect((await state.fetchProductsOfCategory(row, 1)).items).toHaveLength(2);
    expect(api.requests).toHaveLength(3);
  });

  it('keeps one mark per listing: the end of one section never stops another or the row', async () => {
    serveListings();
    const state = new CategoryState(new CategoryService());
    // Page 2 is the end in `serveListings`, so asking for it first sets this section's mark with a
    // single request.
    await state.fetchProductsOfCategory(section, 2);
    expect(state.isLastPage(section)).toBe(true);
    expect(state.isLastPage(otherSection)).toBe(false);
    expect((await state.fetchProductsOfCategory(otherSection, 1)).items.map((p) => p.id)).toEqual([
      1211, 1212,
    ]);
    expect((await state.fetchProductsOfCategory(row, 1)).items).toHaveLength(2);
    // The row's entry is undefined because the parameter is left out, not sent empty.
    expect(api.requests.map((request) => request.query.subcategory_id)).toEqual([
      '11',
      '12',
      undefined,
    ]);
  });

  it('a failed page leaves the mark as it was', async () => {
    api.on('GET', 'stockitems-with-discount', { status: 500, body: {} });
    const state = new CategoryState(new CategoryService());
    const error = await failureOf(state.fetchProductsOfCategory(row, 1));
    expect(error).toMatchObject({ where: 'PRODUCTS_OF_CATEGORY', statusCode: 500 });
    // Had the failure set the mark, a retry would get an empty last page without any request.
    expect(state.isLastPage(row)).toBe(false);
  });

  // 600 is the last width that gets the small page; 601 already gets the larger one.
  it.each([
    [600, 15],
    [601, 25],
  ])('a search on a screen %i wide asks for pages of %i', (width, size) => {
    expect(searchPageSize(width)).toBe(size);
  });

  it('asks later search pages with the first page’s retailer, category and text', async () => {
    // Each reply holds one product whose id is the page number, and only page 1 announces a
    // following page.
    api.on('GET', 'stockitems-with-discount', (request: RecordedRequest) => ({
      body: pageReply([Number(request.query.page)], request.query.page === '1'),
    }));
    const search = new CategorySearch(() => new CategoryService());
    await search.submit(' leche ', section, 15);
    // `loadMore` takes no arguments: the text, listing and page size come from the last `submit`,
    // and the new items are added after those already held.
    await search.loadMore();
    // The last page has come: nothing more is asked.
    await search.loadMore();
    expect(search.results.map((p) => p.id)).toEqual([1, 2]);
    expect(search.lastPage).toBe(true);
    expect(api.requests.map((r) => [r.query.query, r.query.retailer_id, r.query.page])).toEqual([
      ['leche', '3', '1'],
      ['leche', '3', '2'],
    ]);
  });

  it('an empty text ends the search and sends nothing', async () => {
    const search = new CategorySearch(() => new CategoryService());
    // The text is blank once trimmed, so the search ends before a request is made and the test
    // needs no reply set up.
    await search.submit('   ', row, 15);
    expect([search.active, search.results.length, api.requests.length]).toEqual([false, 0, 0]);
  });

  it('a page of an older search counts for nothing once a newer one started', async () => {
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it. Only the request for "old" waits on this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.on('GET', 'stockitems-with-discount', async (request: RecordedRequest) => {
      if (request.query.query === 'old') await held;
      return { body: pageReply([request.query.query === 'old' ? 1 : 2], false) };
    });
    const search = new CategorySearch(() => new CategoryService());
    const older = search.submit('old', row, 15);
    // The old request must have reached the server before the new search starts; otherwise the
    // test would not prove that a page already under way is dropped.
    await until(() => api.requests.length === 1);
    await search.submit('new', row, 15);
    release();
    // Waiting for the older search lets its late reply be handled before the check. If that reply
    // counted, product 1 would show up in the results.
    await older;
    expect([search.text, search.results.map((p) => p.id)]).toEqual(['new', [2]]);
  });

  it('a second search keeps its own stop mark, not the ended one of the first', async () => {
    // Replies for "arroz" end at once, while those for "pan" always announce more. Both searches
    // use the same listing, so with a shared mark `loadMore` would send nothing and the third
    // request would be absent.
    api.on('GET', 'stockitems-with-discount', (request: RecordedRequest) => ({
      body: pageReply([Number(request.query.page)], request.query.query === 'pan'),
    }));
    const search = new CategorySearch(() => new CategoryService());
    await search.submit('arroz', row, 15);
    expect(search.lastPage).toBe(true);
    await search.submit('pan', row, 15);
    expect(search.lastPage).toBe(false);
    await search.loadMore();
    expect(api.requests.map((r) => [r.query.query, r.query.page])).toEqual([
      ['arroz', '1'],
      ['pan', '1'],
      ['pan', '2'],
    ]);
  });
});
