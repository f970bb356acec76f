import { JsonFields } from '@/core/api/json/JsonFields';
import { CategoryProducts, ProductItem } from '@/features/catalogue';

/** Reads one product of a story or banner listing with the catalogue's one product reader. */
export function readListedProduct(json: unknown): ProductItem {
  return ProductItem.fromJson(json ?? {}) as ProductItem;
}

export { CategoryProducts };

/** A retailer that a deep link offers, with its logo. */
export interface LinkedRetailer {
  id: number | null;
  name: string;
  logo: string | null;
}

export function readRetailerSummary(json: unknown): LinkedRetailer {
  const fields = JsonFields.of('RetailerSummary', json);
  return { id: fields.int('id'), name: fields.text('name') ?? '', logo: fields.text('logo') };
}

/** The `results` of a page reply, read with `read`; an absent member gives an empty list. */
export function pageResults<T>(fields: JsonFields, read: (json: unknown) => T): T[] {
  return fields.list('results', read) ?? [];
}

/** Whether a page reply is the last one (it has no `next`). */
export function isLastPage(fields: JsonFields): boolean {
  return fields.text('next') === null;
}
