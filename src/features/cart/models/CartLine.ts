import { ProductItem } from '@/features/catalogue';

/** A product as the cart holds it: the catalogue's one product record, read from a cart line. */
export type CartProduct = ProductItem;

export namespace CartLine {
  /**
   * One product line of a cart retailer ("items"): the line's quantity, note, discount rate and
   * replacement at the top, the stock item under "item" and its product under "item"."product".
   */
  export function fromJson(json: unknown): CartProduct {
    // Only a null line reads as none; the cart's lists never hold null.
    return ProductItem.fromJson(json ?? {}) as ProductItem;
  }
}
