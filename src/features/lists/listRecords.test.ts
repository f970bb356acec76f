/*
 * Checks how the list and recipe records are read from JSON, and how two of them are written. One
 * table runs each reader with good samples through `checkJsonReader`; the next two fix single
 * rules: what a missing or null member becomes, and which input is refused. The samples come from
 * fixture builders that take overrides, so a case names just the member it changes. The last tests
 * cover the writing side, a recipe group and a schedule request.
 */
import type { JsonMap } from '@/core/api/json/JsonFields';
import { RecipeGroup } from '@/features/catalogue';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import {
  ingredientJson,
  listLineJson,
  recipeAdJson,
  recipeGroupJson,
  recipeJson,
  scheduleDaysJson,
  shoppingListJson,
  subGroupAdsJson,
} from '@/testing/listsFixtures';

import { DeliveryDay, ListScheduleRequest, parseScheduleDays } from './ListSchedule';
import { Recipe, RecipeIngredient } from './Recipe';
import { RecipeBannerItem, RecipeSubGroupAds } from './RecipeBannerItem';
import { RecipeSummary } from './RecipeSummary';
import { ShoppingListDetail, ShoppingListSummary } from './ShoppingListSummary';

describe('list and recipe records', () => {
  // A row holds the record's name, its reader and valid samples. Some rows add a second sample
  // that fills optional members or uses another accepted shape, such as a scheduled list, an ad
  // whose recipe is an object, or an ingredient with a replacement nested in it, so those branches
  // are exercised too.
  it.each<[string, (json: unknown) => unknown, unknown[]]>([
    [
      'ShoppingListSummary',
      ShoppingListSummary.fromJson,
      [
        shoppingListJson(),
        shoppingListJson({
          next_subscription: '2026-05-01T08:00:00Z',
          period: 7,
          period_type: 'WEEK',
          sus_period: '7',
        }),
      ],
    ],
    [
      'ShoppingListDetail',
      ShoppingListDetail.fromJson,
      [{ id: 11, name: 'Semana', items: [listLineJson()] }],
    ],
    ['DeliveryDay', DeliveryDay.fromJson, scheduleDaysJson],
    ['RecipeGroup', RecipeGroup.fromJson, [recipeGroupJson()]],
    ['RecipeSubGroupAds', RecipeSubGroupAds.fromJson, [subGroupAdsJson()]],
    [
      'RecipeBannerItem',
      RecipeBannerItem.fromJson,
      [recipeAdJson(), recipeAdJson({ recipe: { id: 42 } })],
    ],
    ['Recipe', Recipe.fromJson, [recipeJson()]],
    [
      'RecipeIngredient',
      RecipeIngredient.fromJson,
      [ingredientJson(), ingredientJson({ replacement_suggestion: ingredientJson() })],
    ],
    ['RecipeSummary', RecipeSummary.fromJson, [{ id: 1, recipe_id: 42, name: 'Ensalada' }]],
  ])('reads every %s as a sound record or fails as itself', (record, read, samples) => {
    // The table types its samples as `unknown[]` because the builders return different shapes; the
    // cast holds as long as each sample is a JSON object.
    checkJsonReader(record, read, samples as JsonMap[]);
  });

  // Each read is wrapped in a function so that it runs inside its own test: a throw then fails
  // that case, not the building of the table. The defaults differ by member: a null `items_count`
  // becomes 0, but a missing `rate` stays null, which `recomputeTotal` counts as full price. A
  // sub-group whose own id is null takes its recipe's, here 42.
  it.each<[string, () => unknown, unknown]>([
    [
      'a list whose items count is null as 0',
      () => ShoppingListSummary.fromJson(shoppingListJson({ items_count: null })),
      { itemsCount: 0, selected: false },
    ],
    [
      'a list detail without items as empty',
      () => ShoppingListDetail.fromJson({ id: 11 }),
      { id: 11, name: '', items: [] },
    ],
    [
      'an ingredient rate written as text',
      () => RecipeIngredient.fromJson(ingredientJson({ rate: '0.25' })),
      { rate: 0.25, stockItemId: null },
    ],
    [
      'an ingredient without a rate as none',
      () => RecipeIngredient.fromJson(ingredientJson({ rate: undefined })),
      { rate: null },
    ],
    [
      'a sub-group without an id by its recipe',
      () => RecipeSubGroupAds.fromJson(subGroupAdsJson({ id: null, recipe: { id: 42 } })),
      { id: 42 },
    ],
    [
      'a sub-group without ads as empty',
      () => RecipeSubGroupAds.fromJson(subGroupAdsJson({ ads: null })),
      { ads: [] },
    ],
    [
      'an ad whose recipe is a bare id',
      () => RecipeBannerItem.fromJson({ recipe: 42 }),
      { id: 0, recipeId: 42, flag: false },
    ],
    [
      'an ad whose recipe is an object',
      () => RecipeBannerItem.fromJson({ recipe: { id: 42, name: 'Ensalada' } }),
      { id: 0, recipeId: 42 },
    ],
    [
      'a recipe without stock items as none',
      () => Recipe.fromJson(recipeJson({ stock_items: null })),
      { stockItems: [] },
    ],
    [
      'recipes from a JSON text',
      () => RecipeSummary.listFromText('[{"id":1,"recipe_id":42}]'),
      [{ id: 1, recipeId: 42, name: '', picture: '' }],
    ],
  ])('reads %s', (_case, read, expected) => {
    // `toMatchObject` ignores members that a row does not name, so a row states just the rule it
    // is about.
    expect(read()).toMatchObject(expected as object);
  });

  // The pattern checks that the message names the member at fault, so a refusal for some other
  // reason does not pass. A rate must be text: '0.25' reads as 0.25 above, while the JSON number
  // 0.25 is refused here, even inside a recipe's `stock_items`. A bad replacement is reported
  // under `replacement_suggestion`, the member that holds it.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a list without its creation date',
      () => ShoppingListSummary.fromJson(shoppingListJson({ date_created: undefined })),
      /date_created/,
    ],
    [
      'a rate given as a JSON number',
      () => Recipe.fromJson(recipeJson({ stock_items: [ingredientJson({ rate: 0.25 })] })),
      /rate/,
    ],
    [
      'a rate text that is no number',
      () => RecipeIngredient.fromJson(ingredientJson({ rate: 'diez' })),
      /rate/,
    ],
    [
      'a replacement of another shape',
      () => RecipeIngredient.fromJson(ingredientJson({ replacement_suggestion: { rate: 1 } })),
      /replacement_suggestion/,
    ],
    ['a delivery day without hours', () => parseScheduleDays([{ day: 'Lunes' }]), /schedule/],
    ['recipes from a text that is no JSON', () => RecipeSummary.listFromText('[{'), /JSON/],
  ])('refuses %s', (_case, read, member) => {
    // `read` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(member);
  });

  it('writes a recipe group back with the members it reads', () => {
    const group = RecipeGroup.fromJson(recipeGroupJson());
    // The comparison is between two readings, not two JSON texts: the group is written, read again
    // and compared with the first reading. A member that `toJson` dropped or misnamed would show,
    // while one the reader ignores would not.
    expect(RecipeGroup.fromJson(RecipeGroup.toJson(group))).toEqual(group);
  });

  it('writes a schedule request with its four keys in order', () => {
    const body = ListScheduleRequest.toJson({
      idList: 12,
      delivery: '1777640400000',
      period: '15',
      periodType: 'WEEK',
    });
    // Compared as entries because `toEqual` on objects ignores the order of keys, whereas arrays
    // must match place by place. The entries also fix the types: `id_list` is a number, `delivery`
    // and `period` stay texts.
    expect(Object.entries(body)).toEqual([
      ['id_list', 12],
      ['delivery', '1777640400000'],
      ['period', '15'],
      ['period_type', 'WEEK'],
    ]);
  });
});
