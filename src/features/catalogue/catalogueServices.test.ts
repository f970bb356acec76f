/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { stockItemJson } from '@/testing/productFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { faultReplies } from '@/testing/TestServer';

import { CategoryService } from './CategoryService';
import { ProductService } from './ProductService';

/**
 * The tables hold each call as a function, so no request starts while a table is being built; it
 * runs inside its own test, after beforeEach has saved the token.
 */
type Call = () => Promise<unknown>;

/**
 * A page with nothing after it and one item. The rows that share it look at the request, not at
 * the parsed result.
 */
const page = { next: null, results: [stockItemJson()] };

describe('CategoryService and ProductService', () => {
  const api = new ApiTestServer();
  // One server serves the whole block. Jest waits for the returned promise, so no test runs before
  // the server has started.
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    // The server outlives each test, so its record is emptied here; otherwise the checks for a
    // single request, or for none, would also count earlier calls.
    api.server.clearRequests();
    // The token is saved through one service object, yet the tests expect it from newly made ones
    // and from ProductService too, so it must not live in a single instance. The await keeps a
    // test from calling before the save is done.
    await new CategoryService().saveToken(SEEDED_TOKEN);
  });

  const category = () => new CategoryService();
  const product = () => new ProductService();

  // The query is compared whole, so a parameter added or dropped fails its row. Values are texts,
  // as a URL carries them: the retailer id 3 arrives as '3'. Some rows leave out the page to pin
  // its default, as recommendedSovi(3) does with page '1'. Texts such as 'leche & pan' and '7861
  // 00/1' show that reserved characters arrive intact instead of splitting the query.
  it.each<[string, Call, string, Record<string, string>, unknown]>([
    // tag, call, path, query, reply
    ['FETCH_CATEGORIES', () => category().fetchCategories(3), 'category/3/all', {}, []],
    [
      'FETCH_SUBCATEGORIES',
      () => category().fetchSubcategories(3, 9),
      'retailer_subcategoriesv2/3/9/',
      { size: '8' },
      [],
    ],
    [
      'PRODUCTS_OF_CATEGORY',
      () => category().fetchProductsPage({ retailerId: 3, categoryId: 9 }, 2),
      'stockitems-with-discount',
      { page: '2', retailer_id: '3', category_id: '9' },
      page,
    ],
    [
      'PRODUCTS_OF_CATEGORY with a subcategory',
      () => category().fetchProductsPage({ retailerId: 3, categoryId: 9, subcategoryId: 11 }, 1),
      'stockitems-with-discount',
      { page: '1', retailer_id: '3', category_id: '9', subcategory_id: '11' },
      page,
    ],
    [
      'GET_PRODUCTS_BAR',
      () =>
        category().fetchListingPage({
          retailerId: 3,
          categoryId: 9,
          subcategoryId: 11,
          text: 'leche & pan',
          page: 2,
          pageSize: 25,
        }),
      'stockitems-with-discount',
      {
        query: 'leche & pan',
        retailer_id: '3',
        page: '2',
        category_id: '9',
        subcategory_id: '11',
        page_size: '25',
      },
      page,
    ],
    [
      'RECOMMENDED_SOVI',
      () => product().recommendedSovi(3),
      'v2/product/recommendations_sovi/',
      { retailer_id: '3', page: '1' },
      page,
    ],
    [
      'PURCHASE_PREDICTIONS',
      () => product().purchasePredictions(3, 2),
      'v2/client_profile/purchase_predictions_v2/',
      { retailer_id: '3', page: '2', limit: '36' },
      page,
    ],
    [
      'PROMOTIONS_AND_DISCOUNTS',
      () => product().promotionsAndDiscounts(3),
      'v2/client_profile/discounted_items/retailer/3/',
      { page: '1', page_size: '12' },
      page,
    ],
    [
      'RECOMMENDED_FOR_YOU',
      () => product().recommendedForYou(3, 4),
      'v2/product/recommendations_v3/',
      { retailer_id: '3', page: '4' },
      page,
    ],
    [
      'RECOMMENDED_CATEGORY',
      () => product().recommendedCategories(3),
      'v2/product/recommendations/category_v2/',
      { retailer_id: '3', page_size: '5', page: '1' },
      { next: null, results: [] },
    ],
    [
      'GET_RECOMMENDED_PRODUCTS',
      () => product().recommendedProducts(3, 70),
      'v2/product/recommendations/items/category/',
      { retailer_id: '3', item_id: '70' },
      page,
    ],
    [
      'CHECK_FAVORITE',
      () => product().checkFavorite(70),
      'client_profile/item/70/check_favorite/',
      {},
      { id: 1 },
    ],
    [
      'CART_RECOMMENDATIONS',
      () => product().cartRecommendations('12,40'),
      'v2/product/dont-forget-to-buy',
      { cart: 'true', retailers_id: '12,40' },
      page,
    ],
    [
      'PRODUCTS_BY_EAN',
      () => product().productsByEan(3, '7861 00/1'),
      'v2/search_ean/',
      { retailer_id: '3', ean: '7861 00/1' },
      [stockItemJson()],
    ],
    [
      'PRODUCTS_DEEP_LINK',
      () => product().deepLinkProduct('70', 3),
      'v2/retailer/3/product/70',
      {},
      { stockitems: [stockItemJson()] },
    ],
  ])('%s sends its GET with the session', async (_, call, path, query, reply) => {
    // The route is given without the '/novamar/' prefix, which the recorded request path does
    // include.
    api.on('GET', path, { body: reply });
    await call();
    const request = api.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      `/novamar/${path}`,
      query,
    ]);
    // Every row expects the session, in the form of the saved token after "JWT ".
    expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
  });

  it('asks for the guest list without the session headers', async () => {
    api.on('GET', 'retailer/3/static_product_list/', { body: page });
    // beforeEach has saved a token by now, so the missing header shows that this call leaves the
    // session out, not that there was none to send.
    expect(await product().guestProducts(3)).toHaveLength(1);
    const request = api.onlyRequest();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['app-source']).toBeUndefined();
  });

  // Each reply has a next page, so lastPage is expected to be false even in the row without items:
  // an empty page alone does not end the list.
  it.each<[string, unknown, number]>([
    ['results', { next: 'x', results: [stockItemJson()] }, 1],
    [
      'products when there are no results',
      { next: 'x', products: [stockItemJson(), stockItemJson({ id: 2 })] },
      2,
    ],
    ['nothing when there is neither', { next: 'x' }, 0],
  ])('a recommendation page takes its items from %s', async (_, reply, count) => {
    api.on('GET', 'v2/product/recommendations_v3/', { body: reply });
    const result = await product().recommendedForYou(3);
    expect([result.items.length, result.lastPage]).toEqual([count, false]);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty text', '', false],
    ['any other body', 'ok', true],
  ])('the favourite check with %s is %s', async (_, body, expected) => {
    // The content type makes the reply plain text, so the check has to judge the bare body and not
    // a JSON value.
    api.on('GET', 'client_profile/item/70/check_favorite/', {
      body: body as string,
      headers: { 'content-type': 'text/plain' },
    });
    expect(await product().checkFavorite(70)).toBe(expected);
  });

  it('a linked product the retailer does not stock, or a failed link, gives none', async () => {
    api.on('GET', 'v2/retailer/3/product/70', { body: { stockitems: [] } });
    api.on('GET', 'v2/retailer/3/product/71', faultReplies.drop);
    // The array is shared through its module, so it is emptied in place; an imported binding
    // cannot be assigned a new one.
    debugLines.length = 0;
    expect(await product().deepLinkProduct('70', 3)).toBeNull();
    expect(await product().deepLinkProduct('71', 3)).toBeNull();
    // Both calls answer null, but just one line is logged: the dropped connection leaves its tag,
    // while an empty stock list counts as an ordinary answer and leaves nothing.
    expect(debugLines).toEqual(['PRODUCTS_DEEP_LINK']);
  });

  it('reads a missing category body as no categories', async () => {
    // Status 204 carries no body, so there is no list to parse, and the caller still gets an array
    // it can loop over.
    api.on('GET', 'category/3/all', { status: 204 });
    expect(await category().fetchCategories(3)).toEqual([]);
  });

  it.each<[string, Call, string, unknown]>([
    ['no reply', () => category().fetchCategories(3), 'FETCH_CATEGORIES', -1],
    ['a server error', () => product().recommendedSovi(3), 'RECOMMENDED_SOVI', 500],
  ])('fails with %s as a ServerException with its tag', async (_, call, tag, status) => {
    // Both routes are set for each row, though a row calls only one of them. A dropped connection
    // has no HTTP status, so the exception carries -1; the other keeps the server's 500.
    api.on('GET', 'category/3/all', faultReplies.drop);
    api.on('GET', 'v2/product/recommendations_sovi/', { status: 500, body: {} });
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: tag, statusCode: status });
  });

  it('a reply of the wrong shape fails as a RegularException with the tag', async () => {
    // The request itself succeeds here, and only the text where a list belongs is wrong. That is
    // why the expected class differs from the ServerException of a failed request.
    api.on('GET', 'v2/product/recommendations_v3/', { body: { results: 'no list' } });
    const error = await failureOf(product().recommendedForYou(3));
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: 'RECOMMENDED_FOR_YOU' });
  });

  // These arguments are refused whole, not repaired: '12,x' is not cut down to '12'. The retailer
  // id goes into the path, where '1/../2' would add segments of its own; the cast gets that text
  // past the parameter's type.
  it.each<[string, Call, string]>([
    ['an empty barcode', () => product().productsByEan(3, ''), 'PRODUCTS_BY_EAN'],
    [
      'a retailer id that is a path',
      () => category().fetchCategories('1/../2' as never),
      'FETCH_CATEGORIES',
    ],
    [
      'an empty search text',
      () =>
        category().fetchListingPage({
          retailerId: 3,
          categoryId: 9,
          text: '',
          page: 1,
          pageSize: 15,
        }),
      'GET_PRODUCTS_BAR',
    ],
    [
      'a cart id list with a stray entry',
      () => product().cartRecommendations('12,x'),
      'CART_RECOMMENDATIONS',
    ],
  ])('refuses %s before anything is sent', async (_, call, tag) => {
    // failureOf hands back the error as a value, so its class, its tag and the request record can
    // be checked one after another.
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: tag });
    // An error alone could also come from a request that was sent and failed; the empty record
    // proves that the arguments are checked first.
    expect(api.requests).toHaveLength(0);
  });
});
