import { ApiService } from '@/core/api/ApiService';
import { readList } from '@/core/api/json/JsonFields';
import { RecipeGroup } from '@/features/catalogue';

import { ShoppingListSummary } from './ShoppingListSummary';

/** A product as a list takes it: its id, and its note and quantity when it has them. */
export interface ListProductEntry {
  id: number;
  note?: string | null;
  quantity?: number | null;
}

/** The shopping lists and recipe groups API. */
export class ListsService extends ApiService {
  /** The customer's shopping lists, in the server's order. */
  fetchMyLists(): Promise<ShoppingListSummary[]> {
    return this.request({
      tag: 'GET_MY_LIST',
      verb: 'GET',
      path: 'v2/client_profile/shopping_list/',
      read: ShoppingListSummary.listFromJson,
    });
  }

  /** Puts a product on a list: an empty note when it has none, one unit unless told more. */
  addProductsToList(listId: number, product: ListProductEntry): Promise<boolean> {
    return this.request({
      tag: 'ADD_PRODUCTS_TO_LIST',
      verb: 'POST',
      path: 'v2/client-profile/shopping-list/items',
      body: {
        data: {
          list_id: [listId],
          stock_item_id: product.id,
          stock_item_note: product.note ?? '',
          stock_item_quantity: product.quantity ?? 1,
        },
      },
      read: () => true,
    });
  }

  /** The recipe groups with their sub-groups, in the server's order. */
  fetchRecipeGroups(): Promise<RecipeGroup[]> {
    return this.request({
      tag: 'GET_LIST_GROUPS',
      verb: 'GET',
      path: 'v2/api/vimbo-ads/groups',
      read: (json) => readList('RecipeGroup', json, RecipeGroup.fromJson),
    });
  }
}
