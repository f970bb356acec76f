import { roundToCents, sumMoney } from '@/core/utils/money';

import type { ProductItem } from './ProductItem';

/** A store's block of the cart as the minimum-purchase check reads it (the cart's own fits). */
export interface CartStoreLines {
  id: number | null;
  items: readonly ProductItem[];
  minimumBuyPrice: number;
}

/**
 * Whether setting the product's quantity (0 takes it out) lowers the store's cart and leaves it
 * under its minimum purchase, summed in cents from the lines' totals. A line's new total is its
 * price per step of quantity times the new quantity. A store without a minimum never is, and a
 * change that raises the store's total never is, even while the store is still under it.
 */
export function changeFallsUnderMinimum(
  store: CartStoreLines,
  productId: number,
  quantity: number,
): boolean {
  if (!(store.minimumBuyPrice > 0)) return false;
  const line = store.items.find((item) => item.id === productId);
  const others = sumMoney(
    store.items.filter((item) => item.id !== productId).map((item) => item.finalPriceWithDiscount),
  );
  const lineTotal = line?.finalPriceWithDiscount ?? 0;
  const newLineTotal =
    quantity <= 0
      ? 0
      : line && line.productQuantity > 0
        ? (lineTotal / line.productQuantity) * quantity
        : lineTotal;
  const before = roundToCents(sumMoney([others, lineTotal]));
  const after = roundToCents(sumMoney([others, newLineTotal]));
  return after < before && after < roundToCents(store.minimumBuyPrice);
}
