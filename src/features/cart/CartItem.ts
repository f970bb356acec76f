import { JsonFields, readList } from '@/core/api/json/JsonFields';
import type { ProductItem } from '@/features/catalogue';

/** Reads the "item" object of a line; the catalogue's product reader in the app. */
export type ProductReader = (json: unknown) => ProductItem;

/** One line of the cart of a recurring-order subscription. */
export interface CartItem {
  /** None when the line came without an item, or with an empty one. */
  product: ProductItem | null;
  quantity: number | null;
  note: string | null;
  id: number | null;
}

export namespace CartItem {
  export function fromJson(json: unknown, readProduct: ProductReader): CartItem {
    const fields = JsonFields.of('CartItem', json);
    const quantity = fields.int('quantity');
    const note = fields.text('note');
    const id = fields.int('id');
    const item = fields.map('item');
    const product =
      item === null || Object.keys(item).length === 0 ? null : fields.object('item', readProduct);
    return { product, quantity, note, id };
  }

  /** The lines of a reply array, in order. */
  export function listFromJson(json: unknown, readProduct: ProductReader): CartItem[] {
    return readList('CartItem', json, (element) => fromJson(element, readProduct));
  }

  export function toText(line: CartItem): string {
    const product = line.product === null ? 'null' : `ProductItem(${line.product.id})`;
    return `CartItem(product: ${product}, quantity: ${line.quantity}, note: ${line.note})`;
  }
}
