// Replies of the lists API, shared by the lists tests.
import type { JsonMap } from '@/core/api/json/JsonFields';
import type { ShoppingListSummary } from '@/features/lists';

import { productJson } from './productFixtures';

/** One of the customer's lists as the app holds it. */
export function makeShoppingList(
  overrides: Partial<ShoppingListSummary> = {},
): ShoppingListSummary {
  return {
    id: 3,
    name: 'Semana',
    itemsCount: 0,
    nextSubscription: null,
    period: null,
    periodType: null,
    selected: false,
    ...overrides,
  };
}

/** One of the customer's lists; a scheduled one with `period` and `period_type`. */
export function shoppingListJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 11,
    name: 'Semana',
    items_count: 3,
    date_created: '2026-04-01T10:00:00Z',
    next_subscription: null,
    period: null,
    period_type: null,
    subscription_list: false,
    repetitive_list: false,
    list_deep_link: 'https://vimbo.test/l/11',
    ...overrides,
  };
}

/** A product line of a list. */
export function listLineJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 77,
    price: '2.50',
    available: true,
    product: { id: 5, ...productJson() },
    quantity: 2,
    list_item_id: 901,
    note: 'Maduras',
    ...overrides,
  };
}

/** A stock item as a recipe ingredient carries it. */
export function recipeStockItemJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 77,
    price: '2.50',
    sku: 'SKU-77',
    available: true,
    updated_at: '2026-04-01T10:00:00-05:00',
    product: { id: 5, ...productJson() },
    ...overrides,
  };
}

export function ingredientJson(overrides: JsonMap = {}): JsonMap {
  return { item: recipeStockItemJson(), rate: '0.10', quantity: 2, note: '', ...overrides };
}

export function recipeJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 42,
    name: 'Ensalada',
    people_number: 4,
    ingredients_description: '2 tomates',
    preparation: 'Cortar y mezclar',
    calories: 320,
    description: 'Fresca',
    blog_url: 'https://vimbo.test/blog/42',
    send_email_with_instructions: false,
    show_ingredients_in_group: true,
    stock_items: [ingredientJson()],
    ...overrides,
  };
}

/** A recipe ad; its recipe by bare id. */
export function recipeAdJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 5,
    name: 'Ensalada',
    picture_for_mobile: 'https://vimbo.test/a/5.jpg',
    picture_for_mobile_web: 'https://vimbo.test/a/5-w.jpg',
    recipe: 42,
    recipe_items_number: 4,
    ...overrides,
  };
}

export function recipeGroupJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 2,
    name: 'Recetas',
    description: 'De temporada',
    picture_for_mobile_app: 'https://vimbo.test/g/2.jpg',
    picture_for_mobile_web: null,
    picture_for_web_app: null,
    show_order: 1,
    sub_groups: [
      { id: 8, name: 'Postres', description: '', picture_for_mobile_app: null, ads: [5, 6] },
    ],
    ...overrides,
  };
}

/** One sub-group of the sub-group reply, with its ads. */
export function subGroupAdsJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 8,
    name: 'Postres',
    picture_for_mobile_app: 'https://vimbo.test/s/8.jpg',
    description: '',
    show_order: 1,
    ads: [recipeAdJson()],
    ...overrides,
  };
}

export const scheduleDaysJson = [
  { day: 'Lunes', schedule: [{ first_hour: '09:00', second_hour: '11:00' }] },
  { day: 'Martes', schedule: [] },
];
