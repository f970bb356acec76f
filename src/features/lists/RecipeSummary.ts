import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';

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

  /** The recipes of a JSON text; a text that is not JSON fails as this record. */
  export function listFromText(text: string): RecipeSummary[] {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new JsonReadError('RecipeSummary', '', 'must be JSON text');
    }
    return listFromJson(json);
  }
}
