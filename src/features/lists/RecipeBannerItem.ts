import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** A recipe offered as an advertisement: what a recipe card shows and the recipe it opens. */
export interface RecipeBannerItem {
  id: number;
  /** The recipe the ad opens; the reply gives its bare id or the recipe object. */
  recipeId: number | null;
  name: string | null;
  pictureForMobile: string | null;
  pictureForMobileWeb: string | null;
  /** How many ingredients the recipe has. */
  recipeItemsNumber: number | null;
  /** Not in the reply; the recipe screens mark the item with it. */
  flag: boolean;
}

/** One sub-group of the sub-group reply, with the recipe ads it holds. */
export interface RecipeSubGroupAds {
  id: number | null;
  name: string | null;
  picture: string | null;
  /** Empty when the reply has none. */
  ads: RecipeBannerItem[];
}

function recipeObjectId(json: unknown): number | null {
  return JsonFields.of('Recipe', json).int('id');
}

export namespace RecipeBannerItem {
  export function fromJson(json: unknown): RecipeBannerItem {
    const fields = JsonFields.of('RecipeBannerItem', json);
    const recipe = fields.any('recipe');
    const recipeId =
      recipe === null || typeof recipe === 'number'
        ? fields.int('recipe')
        : fields.requiredObject('recipe', recipeObjectId);
    const item: RecipeBannerItem = {
      id: fields.int('id') ?? 0,
      recipeId,
      name: fields.text('name'),
      pictureForMobile: fields.text('picture_for_mobile'),
      pictureForMobileWeb: fields.text('picture_for_mobile_web'),
      recipeItemsNumber: fields.int('recipe_items_number'),
      flag: false,
    };
    fields.text('picture_for_web');
    return item;
  }
}

export namespace RecipeSubGroupAds {
  export function fromJson(json: unknown): RecipeSubGroupAds {
    const fields = JsonFields.of('RecipeSubGroupAds', json);
    // Read for their shape only.
    fields.text('description');
    fields.text('picture_for_mobile_web');
    fields.text('picture_for_web_app');
    fields.int('show_order');
    return {
      // A sub-group without an id of its own goes by its recipe's.
      id: fields.int('id') ?? fields.object('recipe', recipeObjectId),
      name: fields.text('name'),
      picture: fields.text('picture_for_mobile_app'),
      ads: fields.list('ads', RecipeBannerItem.fromJson) ?? [],
    };
  }

  /** An empty or absent reply is no sub-group. */
  export function listFromJson(json: unknown): RecipeSubGroupAds[] {
    return readList('RecipeSubGroupAds', json, fromJson);
  }
}
