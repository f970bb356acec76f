import { roundToCents, sumMoney } from '@/core/utils/money';

import type { ProductItem } from './ProductItem';

/** A store's block of the cart as the minimum-purchase check reads it (the cart's own fits). */
export interface CartStoreLines {
  id: number | null;
  items: readonly ProductItem[];
  minimumBuyPrice: number;
}

/**
 * Whether taking the product out leaves the store's cart under its minimum purchase: the sum of
 * the other lines' totals, in cents, below the minimum. A store without a minimum never is.
 */
export function removalFallsUnderMinimum(store: CartStoreLines, productId: number): boolean {
  if (!(store.minimumBuyPrice > 0)) return false;
  const left = sumMoney(
    store.items.filter((item) => item.id !== productId).map((item) => item.finalPriceWithDiscount),
  );
  return roundToCents(left) < roundToCents(store.minimumBuyPrice);
}
