import { JsonFields, readList } from '@/core/api/json/JsonFields';

import { CartLine, CartProduct } from './CartLine';

/** A cart line as a subscription's "items" give it. */
export interface CartItem {
  /** None when "item" is absent or an empty object. */
  product: CartProduct | null;
  quantity: number | null;
  note: string | null;
  id: number | null;
}

export namespace CartItem {
  export function fromJson(json: unknown): CartItem {
    const fields = JsonFields.of('CartItem', json);
    const item = fields.map('item');
    // The line's discount rate prices the product, as it does a cart line's.
    const rate = fields.any('rate');
    return {
      // The stock item with its product, read as a line's "item" is.
      product:
        item && Object.keys(item).length > 0
          ? fields.object('item', (json) =>
              CartLine.fromJson(rate === null ? { item: json } : { item: json, rate }),
            )
          : null,
      quantity: fields.int('quantity'),
      note: fields.text('note'),
      id: fields.int('id'),
    };
  }

  export function listFromJson(json: unknown): CartItem[] {
    return readList('CartItem', json, fromJson);
  }

  /** The text form for debug lines; the product by its id only. */
  export function toText(line: CartItem): string {
    const product = line.product === null ? 'null' : `ProductItem(${line.product.id})`;
    return `CartItem(product: ${product}, quantity: ${line.quantity}, note: ${line.note})`;
  }
}
