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
 * What the joiner reads of a cart entry (a retailer of the checkout): its id, and its detail
 * record (the chosen delivery) with the value in it (the chosen slot).
 */
export interface JoinableEntry {
  readonly retailerId: number;
  readonly chosenDelivery: { readonly slot: unknown } | null | undefined;
}

/** Joins the ids of cart entries into the comma-separated text that several queries take. */
export class IdJoiner {
  /**
   * The ids of the entries whose detail record holds its value, in order and joined with ",";
   * null for no entries, the empty text when none of them counts.
   */
  joinIds(entries: readonly JoinableEntry[]): string | null {
    if (entries.length === 0) return null;
    return entries
      .filter(
        (entry) => entry.chosenDelivery?.slot !== null && entry.chosenDelivery?.slot !== undefined,
      )
      .map((entry) => String(entry.retailerId))
      .join(',');
  }
}
