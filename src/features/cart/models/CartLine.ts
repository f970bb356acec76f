import { randomUUID } from 'expo-crypto';

import { isJsonMap, JsonFields, JsonMap } from '@/core/api/json/JsonFields';
import type { ProductItem } from '@/features/catalogue';

/** The item chosen to replace a product the shopper cannot find. */
export interface ProductReplacement {
  id: number | null;
  name: string;
  /** Units of the replacement; none when the customer gave none. */
  quantity: number | null;
}

/** What a product carries as a line of the cart, besides the product itself. */
export interface CartLineFields {
  /** The note to the shopper; empty when there is none. */
  note: string;
  replacement: ProductReplacement | null;
  /** The line total before discount. */
  finalPriceWithoutDiscount: number;
  /** The line total after discount; the cart's subtotals add these. */
  finalPriceWithDiscount: number;
}

/**
 * A product as the cart holds it. Product listings give plain products, so the line fields are
 * optional: a product becomes a line once it is put in the cart.
 */
export type CartProduct = ProductItem & Partial<CartLineFields>;

/** A decimal the API writes as a number or a text; an empty text is 0. */
export function decimalOf(fields: JsonFields, key: string): number | null {
  return fields.any(key) === '' ? 0 : fields.realOrText(key);
}

/** The price after a discount rate (a fraction: 0.15 for 15 %). */
export function applyDiscountRate(price: number, rate: number): number {
  if (rate === 0) return price;
  return price < 0 ? 0 : price - price * rate;
}

/** Whether a discount rate given as a number or a text takes something off. */
function rateApplies(fields: JsonFields, key: string): boolean {
  const value = fields.any(key);
  if (value === null) return false;
  if (typeof value === 'string') {
    const rate = Number(value.trim());
    return Number.isFinite(rate) && rate !== 0;
  }
  return (fields.real(key) ?? 0) > 0;
}

function firstMap(fields: JsonFields, key: string): JsonMap | null {
  const first = fields.list(key)?.[0];
  if (first === undefined || first === null) return null;
  return isJsonMap(first) ? first : fields.fail(`${key}[0]`, 'must be a JSON object');
}

export namespace ProductReplacement {
  /** The "replace" member of a line: none unless it names a stock item with its product. */
  export function fromLine(fields: JsonFields): ProductReplacement | null {
    const replace = fields.map('replace');
    if (!replace) return null;
    const outer = JsonFields.of('ProductReplacement', replace);
    const stockItem = outer.map('stockitem');
    const product = stockItem && JsonFields.of('StockItem', stockItem).map('product');
    if (!stockItem || !product) return null;
    return {
      id: JsonFields.of('StockItem', stockItem).int('id'),
      name: JsonFields.of('Product', product).text('name') ?? '',
      quantity: outer.int('quantity') ?? 1,
    };
  }
}

export namespace CartLine {
  /**
   * One product line of a cart retailer ("items"): the line's quantity, note, discount rate and
   * replacement at the top, the stock item under "item" and its product under "item"."product".
   */
  export function fromJson(json: unknown): CartProduct {
    const line = JsonFields.of('CartLine', json);
    const item = JsonFields.of('CartLine.item', line.map('item') ?? {});
    const productMap = item.map('product');
    const product = productMap ? JsonFields.of('Product', productMap) : null;
    const price = decimalOf(item, 'price');
    const rate = decimalOf(line, 'rate') ?? 0;
    const margin = item.any('margin');
    const cover = product ? firstMap(product, 'cover') : null;
    const coverFields = cover ? JsonFields.of('ProductPhoto', cover) : null;
    coverFields?.text('small');
    const category = product ? firstMap(product, 'category') : null;
    const retailer = item.map('retailer');
    return {
      id: item.int('id') ?? 0,
      uuid: randomUUID(),
      name: product?.text('name') ?? '',
      available: item.bool('available') ?? false,
      price: price ?? 0,
      priceWithDiscount: price === null ? 0 : applyDiscountRate(price, rate),
      hasDiscount: rateApplies(line, 'rate'),
      affiliatedPrice: margin === null || margin === '' || decimalOf(item, 'margin') === 0,
      unitQuantity: (product && decimalOf(product, 'quantity')) ?? '',
      unit: product?.text('unit') ?? '',
      productQuantity: decimalOf(line, 'quantity') ?? 0,
      picture: coverFields
        ? { original: coverFields.text('original'), medium: coverFields.text('medium') }
        : null,
      categoryName: category ? JsonFields.of('Category', category).text('name') : null,
      retailerName: retailer ? JsonFields.of('Retailer', retailer).text('name') : null,
      note: line.text('note') ?? '',
      replacement: ProductReplacement.fromLine(line),
      finalPriceWithoutDiscount: decimalOf(line, 'final_price_without_discount') ?? 0,
      finalPriceWithDiscount: decimalOf(line, 'final_price_with_discount') ?? 0,
    };
  }
}
