import type { CartProduct } from './CartLine';

/** One cart line as the order-creation body sends it; the keys are in the server's order. */
export interface CartItemPayload {
  stock_item_id: number;
  quantity: number;
  note: string;
  stock_item_replace_id: number | null;
  stock_item_replace_quantity: number | null;
}

export namespace CartItemPayload {
  export function fromProduct(product: CartProduct): CartItemPayload {
    return {
      stock_item_id: product.id,
      quantity: product.productQuantity,
      note: product.note ?? '',
      stock_item_replace_id: product.replacement?.id ?? null,
      stock_item_replace_quantity: product.replacement?.quantity ?? null,
    };
  }
}
