/*
 * Runs `changeFallsUnderMinimum` on one fixed store worth 10.00, varying only the minimum, the
 * product and the new quantity. The answer is true only when the total both drops and ends under
 * the minimum, so the false rows either fail one of these conditions or have no minimum.
 */
import { makeProduct } from '@/testing/productFixtures';

import { changeFallsUnderMinimum } from './minimumPurchase';

// Two lines of a store: product 1, three at 0.70 each (2.10), and product 2 at 7.90.
const store = (minimumBuyPrice: number) => ({
  id: 3,
  minimumBuyPrice,
  items: [
    makeProduct({ id: 1, productQuantity: 3, finalPriceWithDiscount: 2.1 }),
    makeProduct({ id: 2, productQuantity: 1, finalPriceWithDiscount: 7.9 }),
  ],
});

describe('changeFallsUnderMinimum', () => {
  // Quantity 4 of product 1 makes 2.10 / 3 * 4 + 7.90 = 10.70, a rise from 10.00, so the answer is
  // false although 20 is not reached.
  it.each<[string, number, number, number, boolean]>([
    // 10.00 before; taking product 1 out leaves 7.90.
    ['a removal that leaves the store under it', 10, 1, 0, true],
    ['a removal that still reaches it, in cents', 7.9, 1, 0, false],
    ['a store without a minimum', 0, 1, 0, false],
    // Two of product 1 leave 1.40 + 7.90 = 9.30.
    ['a lower quantity that leaves it under', 10, 1, 2, true],
    ['a lower quantity that still reaches it', 9.3, 1, 2, false],
    ['a higher quantity while the store is still under', 20, 1, 4, false],
    ['the same quantity', 20, 1, 3, false],
    ['a product the store does not hold', 20, 9, 0, false],
  ])('%s', (_, minimum, productId, quantity, asks) => {
    expect(changeFallsUnderMinimum(store(minimum), productId, quantity)).toBe(asks);
  });
});
