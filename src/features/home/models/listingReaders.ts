import { randomUUID } from 'expo-crypto';

import { JsonFields } from '@/core/api/json/JsonFields';
import type { ProductItem, RetailerSummary } from '@/features/catalogue';

/**
 * Reads one product of a story or banner listing: a stock item with its "product", or the same
 * wrapped in "stockitem". Only what the home listings show is taken; prices may come as texts.
 */
export function readListedProduct(json: unknown): ProductItem {
  const outer = JsonFields.of('ProductItem', json);
  const stock = outer.map('stockitem')
    ? JsonFields.of('ProductItem', outer.map('stockitem'))
    : outer;
  const product = JsonFields.of('ProductItem', stock.map('product') ?? {});
  const price = stock.realOrText('price') ?? 0;
  const withDiscount = outer.realOrText('price_with_discount') ?? price;
  const cover = product.list('cover');
  const picture = cover && cover.length > 0 ? JsonFields.of('ProductItem', cover[0]) : null;
  const category = product.list('category');
  const firstCategory =
    category && category.length > 0 ? JsonFields.of('ProductItem', category[0]) : null;
  return {
    id: stock.int('id') ?? 0,
    uuid: randomUUID(),
    name: product.text('name') ?? '',
    available: stock.bool('available') ?? false,
    price,
    priceWithDiscount: withDiscount,
    hasDiscount: withDiscount < price,
    // No margin (absent, empty or zero) means the price is the affiliate's own.
    affiliatedPrice: stock.any('margin') === '' || (stock.realOrText('margin') ?? 0) === 0,
    unitQuantity: product.realOrText('quantity') ?? '',
    unit: product.text('unit') ?? '',
    productQuantity: 0,
    picture: picture
      ? { original: picture.text('original'), medium: picture.text('medium') }
      : null,
    categoryName: firstCategory?.text('name') ?? null,
    retailerName: stock.map('retailer')
      ? JsonFields.of('ProductItem', stock.map('retailer')).text('name')
      : null,
  };
}

/** One category of a story's or banner's category page, with its first products. */
export interface CategoryProducts {
  id: number | null;
  name: string;
  /** Every product of the category is in `products`. */
  complete: boolean;
  icon: string | null;
  categoryId: number | null;
  products: ProductItem[];
}

export namespace CategoryProducts {
  export function fromJson(json: unknown): CategoryProducts {
    const fields = JsonFields.of('CategoryProducts', json);
    fields.map('translate_information');
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      complete: !(fields.bool('more_pages') ?? true),
      icon: fields.text('icon'),
      categoryId: fields.int('category_id'),
      products: fields.list('stockitems', readListedProduct) ?? [],
    };
  }
}

/** A retailer that a deep link offers. */
export function readRetailerSummary(json: unknown): RetailerSummary {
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
