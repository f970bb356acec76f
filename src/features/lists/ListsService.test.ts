/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies } from '@/testing/TestServer';

import { ListsService } from './ListsService';
import { ShoppingListSummary } from './ShoppingListSummary';

const list = { id: 11, name: 'Semana', items_count: 3, date_created: '2026-04-01T10:00:00Z' };

let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('ListsService.fetchMyLists', () => {
  it('reads the lists in reply order with their defaults', async () => {
    server.on('GET', 'v2/client_profile/shopping_list/', {
      body: [list, { id: 12, name: 'Fiesta', items_count: null, date_created: list.date_created }],
    });
    const lists = await new ListsService().fetchMyLists();
    expect(lists.map((entry) => [entry.id, entry.itemsCount, entry.selected])).toEqual([
      [11, 3, false],
      [12, 0, false],
    ]);
  });

  it.each([
    ['without its creation date', { id: 12, name: 'Fiesta' }],
    ['with a creation date that is not one', { ...list, date_created: '01/04/2026' }],
  ])('fails the whole reply on a list %s', async (_case, other) => {
    server.on('GET', 'v2/client_profile/shopping_list/', { body: [list, other] });
    const failure = await failureOf(new ListsService().fetchMyLists());
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'GET_MY_LIST' });
  });

  it('reads every list as a sound record or fails as itself', () => {
    checkJsonReader('ShoppingListSummary', ShoppingListSummary.fromJson, [
      { ...list, next_subscription: '2026-05-01T08:00:00Z', period: 7, period_type: 'WEEK' },
    ]);
  });
});

describe('ListsService.addProductsToList', () => {
  it.each([
    [{ id: 77 }, { stock_item_note: '', stock_item_quantity: 1 }],
    [
      { id: 77, note: 'Maduras', quantity: 3 },
      { stock_item_note: 'Maduras', stock_item_quantity: 3 },
    ],
  ])('sends %j with the list id in a list', async (product, sent) => {
    server.on('POST', 'v2/client-profile/shopping-list/items', { status: 201, body: {} });
    expect(await new ListsService().addProductsToList(11, product)).toBe(true);
    expect(server.onlyRequest().body).toEqual({
      data: { list_id: [11], stock_item_id: 77, ...sent },
    });
  });

  it('fails with its tag when no reply comes', async () => {
    server.on('POST', 'v2/client-profile/shopping-list/items', faultReplies.drop);
    expect(await failureOf(new ListsService().addProductsToList(11, { id: 77 }))).toMatchObject({
      where: 'ADD_PRODUCTS_TO_LIST',
      statusCode: -1,
    });
  });
});
