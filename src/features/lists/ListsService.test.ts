/**
 * @jest-environment node
 */
import type { HttpVerb } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ListProductLine } from '@/features/catalogue';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import {
  listLineJson,
  recipeAdJson,
  recipeGroupJson,
  recipeJson,
  scheduleDaysJson,
  shoppingListJson,
  subGroupAdsJson,
} from '@/testing/listsFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { faultReplies } from '@/testing/TestServer';

import { ListsService } from './ListsService';
import type { RecipeIngredient } from './Recipe';

/**
 * Builds a list line through the real JSON reader and then sets `selected` by hand, because the
 * customer's choice comes from the screen: a freshly read line starts with `selected: false`, as
 * the `fetchListItems` row expects.
 */
const line = (listItemId: number, selected: boolean, note = ''): ListProductLine => ({
  ...ListProductLine.fromJson(listLineJson({ list_item_id: listItemId, quantity: 2, note })),
  selected,
});

/**
 * `stockItemId` is set here because `RecipeIngredient.fromJson` leaves it null. `toJson` reads
 * just the id, quantity and note, so `item` and `rate` can stay null without changing the request.
 */
const ingredient: RecipeIngredient = {
  item: null,
  rate: null,
  quantity: 2,
  note: 'sin sal',
  stockItemId: 77,
};

/**
 * One service operation with its expected exchange. The same row drives the success, refusal and
 * dropped-connection tests, and the unreadable-reply test when `reads` is true, so a new operation
 * needs one row to get them all.
 */
interface Row {
  /**
   * Must equal the method's name exactly, since the coverage test compares it with the names on
   * the service's prototype.
   */
  op: string;
  call: (service: ListsService) => Promise<unknown>;
  verb: HttpVerb;
  /**
   * Written without the `/novamar/` prefix and without a query string.
   */
  path: string;
  /**
   * Left out when the operation sends no body; the test then expects the received body to be
   * undefined.
   */
  body?: unknown;
  /**
   * An absent reply is served as `{}`, which is enough for operations that don't read it.
   */
  reply?: unknown;
  /**
   * An object or array is matched partially, so just the fields named here are checked, though an
   * array must still have the same length. Anything else is compared by identity.
   */
  result: unknown;
  /**
   * The `where` expected on a failure, both for an unreadable reply and, unless `serverTag` is
   * given, for a refused or dropped exchange.
   */
  tag: string;
  /** The tag of a refused exchange, where it differs. */
  serverTag?: string;
  /** Whether the reply is read, so that a reply of another shape fails. */
  reads: boolean;
}

/**
 * Shared by the three operations that answer the customer's lists: fetching them, scheduling one
 * and removing a schedule.
 */
const lists = [shoppingListJson(), shoppingListJson({ id: 12, period: 7, period_type: 'WEEK' })];
const listsRead = [
  { id: 11, itemsCount: 3 },
  { id: 12, period: 7, periodType: 'WEEK' },
];

const rows: Row[] = [
  {
    op: 'fetchMyLists',
    call: (s) => s.fetchMyLists(),
    verb: 'GET',
    path: 'v2/client_profile/shopping_list/',
    reply: lists,
    result: listsRead,
    tag: 'GET_MY_LIST',
    reads: true,
  },
  {
    op: 'fetchListItems',
    call: (s) => s.fetchListItems(11),
    verb: 'GET',
    path: 'v2/client_profile/shopping_list/11/items',
    reply: { id: 11, name: 'Semana', items: [listLineJson()] },
    result: { id: 11, name: 'Semana', items: [{ id: 77, listItemId: 901, selected: false }] },
    tag: 'GET_ITEMS_LIST',
    reads: true,
  },
  {
    op: 'createList',
    // The quotes and the backslash show that the name survives JSON escaping in both directions.
    call: (s) => s.createList('Fiesta "de 15" \\ Ana'),
    verb: 'POST',
    path: 'v2/client_profile/list',
    body: { name: 'Fiesta "de 15" \\ Ana' },
    reply: shoppingListJson({ id: 13, name: 'Fiesta "de 15" \\ Ana', items_count: 0 }),
    result: { id: 13, name: 'Fiesta "de 15" \\ Ana', itemsCount: 0, selected: false },
    tag: 'CREATE_LIST',
    reads: true,
  },
  {
    op: 'deleteList',
    call: (s) => s.deleteList(11),
    verb: 'DELETE',
    path: 'client_profile/list/11/',
    result: undefined,
    tag: 'DELETE_LIST',
    reads: false,
  },
  {
    op: 'deleteListItem',
    // The id in this path is the line's `listItemId` (901), not the list's id, although it stands
    // where the favourites path has a list id.
    call: (s) => s.deleteListItem(901),
    verb: 'DELETE',
    path: 'client_profile/list/901/items/',
    result: undefined,
    tag: 'DELETE_PRODUCT_LIST',
    reads: false,
  },
  {
    op: 'addProductsToList',
    // A product with just an id shows the defaults: an empty note and one unit. The answer is
    // `true` whatever the reply holds, so the default `{}` will do.
    call: (s) => s.addProductsToList(11, { id: 77 }),
    verb: 'POST',
    path: 'v2/client-profile/shopping-list/items',
    body: {
      data: { list_id: [11], stock_item_id: 77, stock_item_note: '', stock_item_quantity: 1 },
    },
    result: true,
    tag: 'ADD_PRODUCTS_TO_LIST',
    reads: false,
  },
  {
    op: 'updateFavorite',
    // Quantity 0 goes out as 1, since the service replaces a zero before sending.
    call: (s) => s.updateFavorite(4, 77, 0),
    verb: 'POST',
    path: 'client_profile/list/4/items/',
    body: { listitems: [{ stockitem_id: 77, quantity: 1 }] },
    result: undefined,
    tag: 'UPDATE_FAVORITE',
    reads: false,
  },
  {
    op: 'deleteFavorite',
    call: (s) => s.deleteFavorite(4, 77),
    verb: 'DELETE',
    path: 'v2/client-profile/shopping-list/items',
    body: { data: { stock_item_id: 77, list_id: [4] } },
    result: undefined,
    tag: 'DELETE_FAVORITE',
    reads: false,
  },
  {
    op: 'addSelectedItemsToCart',
    // The ids are deliberately out of numeric order: 903 and 902 must arrive in list order, with
    // the unselected 901 left out.
    call: (s) =>
      s.addSelectedItemsToCart([line(903, true, 'verdes'), line(901, false), line(902, true)]),
    verb: 'PUT',
    path: 'v2/client_profile/list/items/cart/',
    body: {
      listitems: [
        { id: 903, quantity: 2, note: 'verdes' },
        { id: 902, quantity: 2, note: '' },
      ],
    },
    result: undefined,
    tag: 'ADD_SELECTED_PRODUCTS_TO_CART',
    reads: false,
  },
  {
    op: 'addListToCart',
    // This path differs from that of `addSelectedItemsToCart` by the missing trailing slash alone,
    // and the body names the list instead of its lines.
    call: (s) => s.addListToCart(11),
    verb: 'PUT',
    path: 'v2/client_profile/list/items/cart',
    body: { list_id: 11 },
    result: undefined,
    tag: 'PRODUCTS_TO_CARD',
    reads: false,
  },
  {
    op: 'copySharedList',
    // The request runs under the singular tag, which a `ServerException` keeps. A
    // `RegularException` from reading the reply is caught and rethrown under the plural one, hence
    // two tags in this row.
    call: (s) => s.copySharedList(55),
    verb: 'PUT',
    path: 'v2/client-profile/copy-shopping-list',
    body: { list_id: 55, accepted: true },
    reply: { id: 56, name: 'Asado' },
    result: 56,
    tag: 'ADD_SHARED_LIST_TO_MY_LISTS',
    serverTag: 'ADD_SHARED_LIST_TO_MY_LIST',
    reads: true,
  },
  {
    op: 'fetchScheduleDays',
    // A day without hours stays in the answer with an empty schedule rather than being dropped.
    call: (s) => s.fetchScheduleDays(),
    verb: 'GET',
    path: 'v2/client_profile/subscription/hours',
    reply: scheduleDaysJson,
    result: [
      { day: 'Lunes', schedule: [{ firstHour: '09:00', secondHour: '11:00' }] },
      { day: 'Martes', schedule: [] },
    ],
    tag: 'GET_DAYS',
    reads: true,
  },
  {
    op: 'scheduleList',
    call: (s) =>
      s.scheduleList({ idList: 12, delivery: '1777640400000', period: '7', periodType: 'WEEK' }),
    verb: 'POST',
    path: 'v2/client_profile/repetitive_list/id/',
    body: { id_list: 12, delivery: '1777640400000', period: '7', period_type: 'WEEK' },
    reply: lists,
    result: listsRead,
    tag: 'SCHEDULE_LIST',
    reads: true,
  },
  {
    op: 'deleteListSchedule',
    call: (s) => s.deleteListSchedule(12),
    verb: 'DELETE',
    path: 'v2/client_profile/repetitive_list/12/',
    reply: lists,
    result: listsRead,
    tag: 'DELETE_SCHEDULE_LIST',
    reads: true,
  },
  {
    op: 'loadRecipes',
    // The service also appends `retailer_id=7&page=2` as a query, which the row's path leaves out.
    // `next: null` is what makes `hasNext` false.
    call: (s) => s.loadRecipes(7, 2),
    verb: 'GET',
    path: 'v2/vimbo-ads/recipes',
    reply: { next: null, results: [{ id: 3, recipe_id: 103, name: 'Sopa' }] },
    result: { recipes: [{ id: 3, name: 'Sopa' }], hasNext: false },
    tag: 'ADS_RECIPES',
    reads: true,
  },
  {
    op: 'fetchRecipeGroups',
    call: (s) => s.fetchRecipeGroups(),
    verb: 'GET',
    path: 'v2/api/vimbo-ads/groups',
    reply: [recipeGroupJson()],
    result: [{ id: 2, name: 'Recetas', subGroups: [{ id: 8, name: 'Postres' }] }],
    tag: 'GET_LIST_GROUPS',
    reads: true,
  },
  {
    op: 'fetchGroupRecipes',
    // The reply holds two sub-groups, but the service takes the ads of the first alone, so ad 6 of
    // the second must not appear in the result.
    call: (s) => s.fetchGroupRecipes(8),
    verb: 'GET',
    path: 'v2/api/vimbo-ads/subgroup/8',
    reply: [subGroupAdsJson(), subGroupAdsJson({ id: 9, ads: [recipeAdJson({ id: 6 })] })],
    result: [{ id: 5, recipeId: 42, recipeItemsNumber: 4, flag: false }],
    tag: 'GET_LIST_RECIPES',
    reads: true,
  },
  {
    op: 'fetchRecipeFromAd',
    // Here `recipe` is an object, so `recipeId` comes from its inner `id`, 42, instead of from a
    // bare number.
    call: (s) => s.fetchRecipeFromAd(5),
    verb: 'GET',
    path: 'v2/api/vimbo-ads/ad/5/detail',
    reply: recipeAdJson({ recipe: { id: 42, name: 'Ensalada' } }),
    result: { id: 5, recipeId: 42 },
    tag: 'GET_RECIPE_FROM_AD',
    reads: true,
  },
  {
    op: 'fetchRecipeDetail',
    // `rate` is a number in the result though the reader takes it from a text, and `stockItemId`
    // is null because the reply never fills it.
    call: (s) => s.fetchRecipeDetail(42),
    verb: 'GET',
    path: 'v2/api/vimbo-ads/logging/recipe/42/ingredients',
    reply: recipeJson(),
    result: {
      id: 42,
      peopleNumber: 4,
      stockItems: [{ rate: 0.1, quantity: 2, stockItemId: null }],
    },
    tag: 'GET_RECIPE_DETAIL',
    reads: true,
  },
  {
    op: 'fetchRecipeDetailNoLogging',
    call: (s) => s.fetchRecipeDetailNoLogging(42),
    verb: 'GET',
    path: 'v2/api/vimbo-ads/no_logging/recipe/42/ingredients',
    reply: recipeJson(),
    result: { id: 42, calories: 320 },
    tag: 'GET_RECIPE_DETAIL_NO_LOGGING',
    reads: true,
  },
  {
    op: 'addRecipeToCart',
    call: (s) => s.addRecipeToCart([ingredient, { ...ingredient, stockItemId: 78, note: '' }], 5),
    verb: 'PUT',
    path: 'v2/client_profile/multiple-items/shopping-cart',
    body: {
      stock_item_list: [
        { stock_item_id: 77, quantity: 2, shopper_note: 'sin sal' },
        { stock_item_id: 78, quantity: 2, shopper_note: '' },
      ],
      vimbo_ad_id: 5,
    },
    result: undefined,
    tag: 'RECIPE_TO_CART',
    reads: false,
  },
];

/**
 * One server serves the whole file; its recorded requests must be cleared between tests, or
 * `onlyRequest` and the request counts would see earlier traffic.
 */
const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

beforeEach(async () => {
  installPlatformServices(createStandIns());
  api.server.clearRequests();
  await new ListsService().saveToken(SEEDED_TOKEN);
});

describe('ListsService', () => {
  // Reads the names declared on the class itself, so inherited methods such as `saveToken` don't
  // count. Both sides are sorted because row order is free; a missing, misspelt or repeated row
  // fails.
  it('covers every operation of the service', () => {
    const operations = Object.getOwnPropertyNames(ListsService.prototype).filter(
      (name) => name !== 'constructor',
    );
    expect(rows.map((row) => row.op).sort()).toEqual(operations.sort());
  });

  it.each(rows)('$op sends its request and answers its result', async (row) => {
    api.on(row.verb, row.path, { body: row.reply ?? {} });
    const result = await row.call(new ListsService());
    const request = api.onlyRequest();
    expect([request.method, request.path]).toEqual([row.verb, `/novamar/${row.path}`]);
    expect(request.body).toEqual(row.body);
    // `toMatchObject` needs an object to compare with, so results such as 56, `true` and
    // `undefined` take the `toBe` branch.
    if (row.result !== null && typeof row.result === 'object') {
      expect(result).toMatchObject(row.result);
    } else {
      expect(result).toBe(row.result);
    }
    // The visitor recipe is the one operation sent with `bare: true`, so it must carry neither the
    // token nor the app's source header.
    const signed = row.op !== 'fetchRecipeDetailNoLogging';
    expect(request.headers.authorization).toBe(signed ? `JWT ${SEEDED_TOKEN}` : undefined);
    expect(request.headers['app-source']).toBe(signed ? 'client-mobile-app' : undefined);
  });

  it.each(rows)('$op fails with its tag and the status of a refusal', async (row) => {
    api.on(row.verb, row.path, { status: 404, body: { detail: 'Not found.' } });
    const failure = await failureOf(row.call(new ListsService()));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: row.serverTag ?? row.tag, statusCode: 404 });
  });

  // With the connection dropped there is no HTTP status to report, so the exception carries -1
  // while keeping the tag a refusal would have.
  it.each(rows)('$op fails with status -1 when no reply comes', async (row) => {
    api.on(row.verb, row.path, faultReplies.drop);
    const failure = await failureOf(row.call(new ListsService()));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: row.serverTag ?? row.tag, statusCode: -1 });
  });

  // Limited to rows whose reply is read: the others ignore its content and would succeed here. It
  // checks `row.tag` rather than `serverTag`, which for `copySharedList` is the plural tag.
  it.each(rows.filter((row) => row.reads))(
    '$op refuses a reply of another shape with its tag',
    async (row) => {
      // A bare number is valid JSON but neither an object nor a list, so the readers of these rows
      // can't accept it.
      api.on(row.verb, row.path, { body: 7 });
      const failure = await failureOf(row.call(new ListsService()));
      expect(failure).toBeInstanceOf(RegularException);
      expect(failure).toMatchObject({ where: row.tag });
    },
  );

  // These operations put an id in their path through `idSegment`. They are `async`, so an error
  // thrown while the path is built becomes a rejected promise that `failureOf` can receive,
  // instead of escaping from the call itself.
  describe.each<[string, (s: ListsService, id: number) => Promise<unknown>, string]>([
    ['fetchListItems', (s, id) => s.fetchListItems(id), 'GET_ITEMS_LIST'],
    ['deleteList', (s, id) => s.deleteList(id), 'DELETE_LIST'],
    ['deleteListItem', (s, id) => s.deleteListItem(id), 'DELETE_PRODUCT_LIST'],
    ['updateFavorite', (s, id) => s.updateFavorite(id, 77, 1), 'UPDATE_FAVORITE'],
    ['deleteListSchedule', (s, id) => s.deleteListSchedule(id), 'DELETE_SCHEDULE_LIST'],
    ['fetchGroupRecipes', (s, id) => s.fetchGroupRecipes(id), 'GET_LIST_RECIPES'],
    ['fetchRecipeFromAd', (s, id) => s.fetchRecipeFromAd(id), 'GET_RECIPE_FROM_AD'],
    ['fetchRecipeDetail', (s, id) => s.fetchRecipeDetail(id), 'GET_RECIPE_DETAIL'],
    [
      'fetchRecipeDetailNoLogging',
      (s, id) => s.fetchRecipeDetailNoLogging(id),
      'GET_RECIPE_DETAIL_NO_LOGGING',
    ],
  ])('%s', (_op, call, tag) => {
    // The slash would add path segments and so address another resource. 2^53 + 2 is a whole
    // number a double can hold, so it is refused for its size, not for a fraction.
    it.each<[string, unknown]>([
      ['a fraction', 1.5],
      ['a text holding "/"', '3/../4'],
      ['a number beyond 2^53', 2 ** 53 + 2],
    ])('sends nothing for %s as the id', async (_case, id) => {
      // The cast lets a text through the type check, as a wrongly typed value could arrive at run
      // time.
      const failure = await failureOf(call(new ListsService(), id as number));
      expect(failure).toBeInstanceOf(RegularException);
      expect(failure).toMatchObject({ where: tag });
      // The id is refused before any exchange begins, so the server must have recorded nothing.
      expect(api.requests).toHaveLength(0);
    });
  });

  // Uses one instance for both calls, in this order, to show that headers from a signed request
  // don't carry over to a bare one.
  it('sends the visitor recipe bare after the same service sent signed requests', async () => {
    api.on('GET', 'v2/api/vimbo-ads/logging/recipe/42/ingredients', { body: recipeJson() });
    api.on('GET', 'v2/api/vimbo-ads/no_logging/recipe/42/ingredients', { body: recipeJson() });
    const service = new ListsService();
    await service.fetchRecipeDetail(42);
    await service.fetchRecipeDetailNoLogging(42);
    expect(api.requests.map((request) => request.headers.authorization)).toEqual([
      `JWT ${SEEDED_TOKEN}`,
      undefined,
    ]);
    expect(api.requests[1]?.headers['app-source']).toBeUndefined();
  });

  // Zero alone is replaced by one unit; another quantity, such as 3, passes unchanged.
  it.each([
    [0, 1],
    [3, 3],
  ])('sends a favourite of quantity %d as %d', async (quantity, sent) => {
    api.on('POST', 'client_profile/list/4/items/', { body: {} });
    await new ListsService().updateFavorite(4, 77, quantity);
    expect(api.onlyRequest().body).toEqual({ listitems: [{ stockitem_id: 77, quantity: sent }] });
  });

  it.each([
    [{ id: 77 }, { stock_item_note: '', stock_item_quantity: 1 }],
    [
      { id: 77, note: 'Maduras', quantity: 3 },
      { stock_item_note: 'Maduras', stock_item_quantity: 3 },
    ],
  ])('puts %j on a list with the list id in a list', async (product, sent) => {
    // A 201 with an empty object counts as success just as a 200 does.
    api.on('POST', 'v2/client-profile/shopping-list/items', { status: 201, body: {} });
    expect(await new ListsService().addProductsToList(11, product)).toBe(true);
    expect(api.onlyRequest().body).toEqual({
      data: { list_id: [11], stock_item_id: 77, ...sent },
    });
  });

  // An empty selection still makes a request, with an empty `listitems`, rather than being
  // skipped.
  it('sends an empty cart request when no line of the list is selected', async () => {
    api.on('PUT', 'v2/client_profile/list/items/cart/', { body: {} });
    await new ListsService().addSelectedItemsToCart([line(901, false)]);
    expect(api.onlyRequest().body).toEqual({ listitems: [] });
  });

  it('writes the schedule keys in the order the server reads them', async () => {
    api.on('POST', 'v2/client_profile/repetitive_list/id/', { body: lists });
    await new ListsService().scheduleList({
      idList: 12,
      delivery: '1777640400000',
      period: '30',
      periodType: 'MONTHS',
    });
    // Reads the raw text because `toEqual` on a parsed body ignores key order. `JSON.parse` keeps
    // the order of such non-numeric keys, so `Object.keys` gives them as they were sent.
    expect(Object.keys(JSON.parse(api.onlyRequest().rawBody) as object)).toEqual([
      'id_list',
      'delivery',
      'period',
      'period_type',
    ]);
  });

  // Both replies read as no sub-groups, so there is no first one and the service falls back to an
  // empty list instead of failing.
  it.each([
    ['that is empty', [], []],
    ['without a body', '', []],
  ])('answers no recipes for a sub-group reply %s', async (_case, reply, expected) => {
    api.on('GET', 'v2/api/vimbo-ads/subgroup/8', { body: reply });
    expect(await new ListsService().fetchGroupRecipes(8)).toEqual(expected);
  });

  // The first list in the reply is valid, yet one bad neighbour rejects the whole answer: callers
  // never get a partial set of lists.
  it.each([
    ['without its creation date', shoppingListJson({ date_created: null })],
    ['with a creation date that is not one', shoppingListJson({ date_created: '01/04/2026' })],
  ])('fails the whole list reply on a list %s', async (_case, other) => {
    api.on('GET', 'v2/client_profile/shopping_list/', { body: [shoppingListJson(), other] });
    const failure = await failureOf(new ListsService().fetchMyLists());
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'GET_MY_LIST' });
  });

  // Unlike the sub-group reply, an empty body here is a failure, so a missing answer can't pass
  // for a customer without lists.
  it('refuses a list reply without a body', async () => {
    api.on('GET', 'v2/client_profile/shopping_list/', { body: '' });
    expect(await failureOf(new ListsService().fetchMyLists())).toMatchObject({
      where: 'GET_MY_LIST',
    });
  });
});
