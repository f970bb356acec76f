import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { RegularException } from '@/core/api/RegularException';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import { type ListProductLine, RecipeGroup } from '@/features/catalogue';

import { type DeliveryDay, ListScheduleRequest, parseScheduleDays } from './ListSchedule';
import { Recipe, RecipeIngredient } from './Recipe';
import { RecipeBannerItem, RecipeSubGroupAds } from './RecipeBannerItem';
import { RecipeSummary } from './RecipeSummary';
import { ShoppingListDetail, ShoppingListSummary } from './ShoppingListSummary';

/** A product as a list takes it: its id, and its note and quantity when it has them. */
export interface ListProductEntry {
  id: number;
  note?: string | null;
  quantity?: number | null;
}

/** A copied shared list fails under one tag when the server refuses, another otherwise. */
const COPY_SHARED_LIST_SERVER_TAG = 'ADD_SHARED_LIST_TO_MY_LIST';
const COPY_SHARED_LIST_TAG = 'ADD_SHARED_LIST_TO_MY_LISTS';

/** One page of a retailer's recipes: its recipes and whether the server has a further page. */
export interface RecipesPage {
  recipes: RecipeSummary[];
  hasNext: boolean;
}

function readRecipesPage(json: unknown): RecipesPage {
  const fields = JsonFields.of('RecipesPage', json);
  return {
    recipes: fields.list('results', RecipeSummary.fromJson) ?? [],
    hasNext: fields.any('next') !== null,
  };
}

function readCopiedListId(json: unknown): number {
  const fields = JsonFields.of('CopiedList', json);
  return fields.int('id') ?? fields.fail('id', 'is required');
}

/**
 * The shopping lists API: the customer's lists and their products, the favourites, scheduled
 * lists, putting a list or a recipe in the cart, and the recipe groups and recipes.
 */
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

  /** One list with its products. */
  async fetchListItems(listId: number): Promise<ShoppingListDetail> {
    const tag = 'GET_ITEMS_LIST';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `v2/client_profile/shopping_list/${idSegment(listId)}/items`),
      read: ShoppingListDetail.fromJson,
    });
  }

  /** Makes an empty list of that name and answers it. */
  createList(name: string): Promise<ShoppingListSummary> {
    return this.request({
      tag: 'CREATE_LIST',
      verb: 'POST',
      path: 'v2/client_profile/list',
      body: { name },
      read: ShoppingListSummary.fromJson,
    });
  }

  async deleteList(listId: number): Promise<void> {
    const tag = 'DELETE_LIST';
    return this.request({
      tag,
      verb: 'DELETE',
      path: taggedPath(tag, () => `client_profile/list/${idSegment(listId)}/`),
      read: ignoreReply,
    });
  }

  /** Takes one product off its list, by the line's `listItemId`. */
  async deleteListItem(listItemId: number | null): Promise<void> {
    const tag = 'DELETE_PRODUCT_LIST';
    return this.request({
      tag,
      verb: 'DELETE',
      path: taggedPath(tag, () => `client_profile/list/${idSegment(listItemId)}/items/`),
      read: ignoreReply,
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

  /** Puts a stock item on the favourites list; a quantity of 0 counts as one unit. */
  async updateFavorite(listId: number, stockItemId: number, quantity: number): Promise<void> {
    const tag = 'UPDATE_FAVORITE';
    return this.request({
      tag,
      verb: 'POST',
      path: taggedPath(tag, () => `client_profile/list/${idSegment(listId)}/items/`),
      body: { listitems: [{ stockitem_id: stockItemId, quantity: quantity === 0 ? 1 : quantity }] },
      read: ignoreReply,
    });
  }

  deleteFavorite(listId: number, stockItemId: number): Promise<void> {
    return this.request({
      tag: 'DELETE_FAVORITE',
      verb: 'DELETE',
      path: 'v2/client-profile/shopping-list/items',
      body: { data: { stock_item_id: stockItemId, list_id: [listId] } },
      read: ignoreReply,
    });
  }

  /** Puts the selected lines of a list in the cart, in list order; the others stay out. */
  addSelectedItemsToCart(items: readonly ListProductLine[]): Promise<void> {
    return this.request({
      tag: 'ADD_SELECTED_PRODUCTS_TO_CART',
      verb: 'PUT',
      path: 'v2/client_profile/list/items/cart/',
      body: {
        listitems: items
          .filter((item) => item.selected)
          .map((item) => ({ id: item.listItemId, quantity: item.quantity, note: item.note })),
      },
      read: ignoreReply,
    });
  }

  /** Puts every product of a list in the cart. */
  addListToCart(listId: number): Promise<void> {
    return this.request({
      tag: 'PRODUCTS_TO_CARD',
      verb: 'PUT',
      path: 'v2/client_profile/list/items/cart',
      body: { list_id: listId },
      read: ignoreReply,
    });
  }

  /** Accepts a list another customer shared, and answers the id of the customer's own copy. */
  async copySharedList(listId: number): Promise<number> {
    try {
      return await this.request({
        tag: COPY_SHARED_LIST_SERVER_TAG,
        verb: 'PUT',
        path: 'v2/client-profile/copy-shopping-list',
        body: { list_id: listId, accepted: true },
        read: readCopiedListId,
      });
    } catch (error) {
      // The server's refusals keep the singular tag; an unreadable reply takes the plural one.
      if (error instanceof RegularException) {
        throw new RegularException(COPY_SHARED_LIST_TAG, error.failure);
      }
      throw error;
    }
  }

  /** The weekdays and hours a scheduled list can be delivered on. */
  fetchScheduleDays(): Promise<DeliveryDay[]> {
    return this.request({
      tag: 'GET_DAYS',
      verb: 'GET',
      path: 'v2/client_profile/subscription/hours',
      read: parseScheduleDays,
    });
  }

  /** Schedules a list; answers the customer's lists as they stand afterwards. */
  scheduleList(request: ListScheduleRequest): Promise<ShoppingListSummary[]> {
    return this.request({
      tag: 'SCHEDULE_LIST',
      verb: 'POST',
      // "id" is part of the path: the list goes in the body.
      path: 'v2/client_profile/repetitive_list/id/',
      body: ListScheduleRequest.toJson(request),
      read: ShoppingListSummary.listFromJson,
    });
  }

  /** Stops a list's schedule; answers the customer's lists as they stand afterwards. */
  async deleteListSchedule(listId: number): Promise<ShoppingListSummary[]> {
    const tag = 'DELETE_SCHEDULE_LIST';
    return this.request({
      tag,
      verb: 'DELETE',
      path: taggedPath(tag, () => `v2/client_profile/repetitive_list/${idSegment(listId)}/`),
      read: ShoppingListSummary.listFromJson,
    });
  }

  /** One page of a retailer's recipes. */
  loadRecipes(retailerId: number | null, page: number, signal?: AbortSignal): Promise<RecipesPage> {
    const tag = 'ADS_RECIPES';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/vimbo-ads/recipes?retailer_id=${idSegment(retailerId)}&page=${idSegment(page)}`,
      ),
      read: readRecipesPage,
      signal,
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

  /** The recipe ads of a sub-group: those of the reply's first sub-group, if any. */
  async fetchGroupRecipes(subGroupId: number | null): Promise<RecipeBannerItem[]> {
    const tag = 'GET_LIST_RECIPES';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `v2/api/vimbo-ads/subgroup/${idSegment(subGroupId)}`),
      read: (json) => RecipeSubGroupAds.listFromJson(json)[0]?.ads ?? [],
    });
  }

  async fetchRecipeFromAd(adId: number): Promise<RecipeBannerItem> {
    const tag = 'GET_RECIPE_FROM_AD';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `v2/api/vimbo-ads/ad/${idSegment(adId)}/detail`),
      read: RecipeBannerItem.fromJson,
    });
  }

  /** A recipe with its ingredients, counted as a view of the signed-in customer. */
  async fetchRecipeDetail(recipeId: number | null): Promise<Recipe> {
    const tag = 'GET_RECIPE_DETAIL';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/api/vimbo-ads/logging/recipe/${idSegment(recipeId)}/ingredients`,
      ),
      read: Recipe.fromJson,
    });
  }

  /**
   * A recipe for a visitor: sent without the session's or the app's headers, even when this
   * service has sent signed requests before. None for an empty reply.
   */
  async fetchRecipeDetailNoLogging(recipeId: number | null): Promise<Recipe | null> {
    const tag = 'GET_RECIPE_DETAIL_NO_LOGGING';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/api/vimbo-ads/no_logging/recipe/${idSegment(recipeId)}/ingredients`,
      ),
      read: (body) => (body === null || body === '' ? null : Recipe.fromJson(body)),
      bare: true,
    });
  }

  /** Puts a recipe's ingredients in the cart, on behalf of the ad it was opened from. */
  addRecipeToCart(ingredients: readonly RecipeIngredient[], adId: number | null): Promise<void> {
    return this.request({
      tag: 'RECIPE_TO_CART',
      verb: 'PUT',
      path: 'v2/client_profile/multiple-items/shopping-cart',
      body: { stock_item_list: ingredients.map(RecipeIngredient.toJson), vimbo_ad_id: adId },
      read: ignoreReply,
    });
  }
}
