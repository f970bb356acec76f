import { JsonFields } from '@/core/api/json/JsonFields';

/** A product found at a retailer, as the search suggestions list it. */
export interface SearchSuggestion {
  retailerId: number;
  retailerName: string;
  retailerLogo: string;
  productName: string;
  matchPhrase: string;
  productPicture: string;
}

export namespace SearchSuggestion {
  /** A suggestion; null for a missing map. */
  export function fromJson(json: unknown): SearchSuggestion | null {
    if (json === null) return null;
    const fields = JsonFields.of('SearchSuggestion', json);
    return {
      retailerId: fields.int('retailer_id') ?? fields.fail('retailer_id', 'is required'),
      retailerName: fields.text('retailer_name') ?? '',
      retailerLogo: fields.text('retailer_logo') ?? '',
      productName: fields.text('product_name') ?? '',
      matchPhrase: fields.text('match_phrase') ?? '',
      productPicture: fields.text('product_picture') ?? '',
    };
  }
}

/**
 * Joins the ids of cart entries into the comma-separated text that several queries take. Only
 * entries whose detail value is there count; which value that is belongs to the cart's record.
 */
export class IdJoiner {
  /** Null for no entries; the empty text when none of them counts. */
  joinIds<T extends { id: number }>(
    entries: readonly T[],
    detailValue: (entry: T) => unknown,
  ): string | null {
    if (entries.length === 0) return null;
    return entries
      .filter((entry) => detailValue(entry) !== null && detailValue(entry) !== undefined)
      .map((entry) => String(entry.id))
      .join(',');
  }
}
