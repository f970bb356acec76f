import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** One recipe of a retailer's paged recipe list. */
export interface RecipeSummary {
  id: number | null;
  recipeId: number | null;
  name: string;
  picture: string;
}

export namespace RecipeSummary {
  export function fromJson(json: unknown): RecipeSummary {
    const fields = JsonFields.of('RecipeSummary', json);
    return {
      id: fields.int('id'),
      recipeId: fields.int('recipe_id'),
      name: fields.text('name') ?? '',
      picture: fields.text('picture_for_mobile') ?? '',
    };
  }

  export function listFromJson(json: unknown): RecipeSummary[] {
    return readList('RecipeSummary', json, fromJson);
  }
}
