import { randomUUID } from 'expo-crypto';

import { JsonFields } from '@/core/api/json/JsonFields';

/** One product the in-store autocomplete suggests. */
export interface ProductSuggestion {
  /** Made afresh on every read; the quantity editor goes by it. */
  uuid: string;
  /** The address of the product's small picture. */
  smallImage: string | null;
  name: string;
  stockItemId: number;
  available: boolean;
}

export namespace ProductSuggestion {
  export function fromJson(json: unknown): ProductSuggestion {
    const fields = JsonFields.of('ProductSuggestion', json);
    return {
      uuid: randomUUID(),
      smallImage: fields.text('small'),
      name: fields.text('text') ?? '',
      stockItemId: fields.int('stockitem_id') ?? fields.fail('stockitem_id', 'is required'),
      available: fields.bool('available') ?? true,
    };
  }

  /** The "hits" of an autocomplete reply; none for a reply without a body or without hits. */
  export function hitsFromJson(json: unknown): ProductSuggestion[] {
    if (json === null || json === undefined || json === '') return [];
    return JsonFields.of('ProductSuggestions', json).list('hits', fromJson) ?? [];
  }
}
