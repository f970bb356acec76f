import { randomUUID } from 'expo-crypto';

import { JsonFields } from '@/core/api/json/JsonFields';

import { ProductItem, type ProductReplacement } from '@/features/catalogue';

import type { CartProduct } from './CartLine';

/** One line of the quick cart. */
export interface QuickCartItem {
  stockItemId: number | null;
  quantity: number | null;
  note: string;
  replacement: ProductReplacement | null;
}

/** The cart's short summary: its id, name, item count, personal carts and lines. */
export interface QuickCart {
  id: number | null;
  /** The customer's personal cart id by country alpha code. */
  personalCarts: Readonly<Record<string, number>>;
  name: string;
  itemCount: number;
  items: QuickCartItem[];
}

/** An integer that the server may send as an empty text, which counts as 0. */
function intOrEmpty(fields: JsonFields, key: string): number | null {
  return fields.any(key) === '' ? 0 : fields.int(key);
}

function personalCarts(json: unknown): Record<string, number> {
  const fields = JsonFields.of('PersonalCarts', json);
  const carts: Record<string, number> = {};
  for (const code of Object.keys(json as object)) {
    const id = fields.int(code);
    if (id !== null) carts[code] = id;
  }
  return carts;
}

function replacementOf(json: unknown): ProductReplacement {
  const fields = JsonFields.of('QuickCartReplacement', json);
  return {
    id: intOrEmpty(fields, 'stockitem'),
    name: fields.text('name') ?? '',
    quantity: intOrEmpty(fields, 'quantity'),
  };
}

export namespace QuickCartItem {
  export function fromJson(json: unknown): QuickCartItem {
    const fields = JsonFields.of('QuickCartItem', json);
    return {
      stockItemId: fields.int('stock_item_id'),
      quantity: fields.int('stock_item_quantity'),
      note: fields.text('note') ?? '',
      replacement: fields.object('stock_item_replacement_product', replacementOf),
    };
  }

  /** The cart product of a line: only what the line says, available, with no discount. */
  export function toProduct(line: QuickCartItem): CartProduct {
    return {
      ...(ProductItem.fromJson({ item: { id: line.stockItemId ?? 0 } }) as ProductItem),
      uuid: randomUUID(),
      available: true,
      hasDiscount: false,
      affiliatedPrice: false,
      productQuantity: line.quantity ?? 0,
      note: line.note,
      replacement: line.replacement,
    };
  }
}

export namespace QuickCart {
  export function fromJson(json: unknown): QuickCart {
    const fields = JsonFields.of('QuickCart', json);
    // The retailers are listed by id only; nothing uses them.
    fields.list('retailers', (retailer) =>
      JsonFields.of('QuickCartRetailerRef', retailer).int('id'),
    );
    return {
      id: fields.int('id'),
      personalCarts: fields.object('client_personal_carts', personalCarts) ?? {},
      name: fields.text('name') ?? '',
      itemCount: fields.int('items') ?? 0,
      items: fields.list('cart_items', QuickCartItem.fromJson) ?? [],
    };
  }
}
