/*
 * Runs the composed cart against a real `CartState` and checks that its lines, its total and the
 * mirrored products agree after each change. Changes go in through `setQuantity` and
 * `removeProduct`, which rewrite the single retailer row, hand the products to the cart passed in
 * and then recompute the total. The other tests cover a refused product, a restart for another
 * retailer and a cart used before any start.
 */
import { RegularException } from '@/core/api/RegularException';
import { makeProduct } from '@/testing/productFixtures';

import { CartItemsState } from './CartItemsState';
import { CartService } from './CartService';
import { CartState } from './CartState';

function composing() {
  const cart = new CartState(new CartService());
  const items = new CartItemsState();
  items.startForRetailer({ id: 3, name: 'Supermaxi', primaryColor: '#D61F26' });
  return { cart, items };
}

/**
 * The two prices of the apples differ, so a mix-up of the totals before and after discount would
 * show: 3 units give 6 and 4.5.
 */
const apples = makeProduct({ id: 1, price: 2, priceWithDiscount: 1.5, unit: 'U' });
const cheese = makeProduct({ id: 2, price: 2.99, priceWithDiscount: 2.99, unit: 'KG' });
const tenCents = makeProduct({ id: 3, price: 0.1, priceWithDiscount: 0.1 });
const twentyCents = makeProduct({ id: 4, price: 0.2, priceWithDiscount: 0.2 });

describe('CartItemsState quantities and totals', () => {
  // Expected lines read id, quantity, total before discount, total after it. Setting the apples
  // again keeps them first, and the total is 2 × 1.5 + 2.99 = 5.99.
  it.each([
    ['nothing set: an empty subtotal', [], [], [], 0],
    ['3 units of 2.00 at 1.50', [[apples, 3]], [], [[1, 3, 6, 4.5]], 4.5],
    ['1.5 kg at 2.99 (rounded to cents)', [[cheese, 1.5]], [], [[2, 1.5, 4.49, 4.49]], 4.49],
    [
      'a quantity changed in place',
      [
        [apples, 1],
        [cheese, 1],
        [apples, 2],
      ],
      [],
      [
        [1, 2, 4, 3],
        [2, 1, 2.99, 2.99],
      ],
      5.99,
    ],
    [
      'amounts that drift in binary',
      [
        [tenCents, 1],
        [twentyCents, 1],
      ],
      [],
      [
        [3, 1, 0.1, 0.1],
        [4, 1, 0.2, 0.2],
      ],
      0.3,
    ],
    ['the last product removed', [[apples, 3]], [1], [], 0],
    ['an id that is not there removed', [[apples, 1]], [99], [[1, 1, 2, 1.5]], 1.5],
  ] as const)('%s', async (_case, quantities, removed, lines, total) => {
    const { cart, items } = composing();
    for (const [product, quantity] of quantities) {
      await items.setQuantity(cart, { ...product, productQuantity: quantity });
    }
    // Subscribed only after the quantities are set, so just the removals count. Removing the
    // absent id 99 still notifies once.
    const cartNotified = jest.fn();
    cart.subscribe(cartNotified);
    for (const id of removed) items.removeProduct(cart, id);
    expect(
      items.items.map((line) => [
        line.id,
        line.productQuantity,
        line.finalPriceWithoutDiscount,
        line.finalPriceWithDiscount,
      ]),
    ).toEqual(lines);
    expect(items.totalCost).toBe(total);
    expect(cart.cartProducts.map((line) => line.id)).toEqual(lines.map(([id]) => id));
    expect(cartNotified).toHaveBeenCalledTimes(removed.length);
  });

  // The finite-number check comes before the row is touched. As `setQuantity` is async, its throw
  // arrives as a rejected promise.
  it('refuses a product without a price and changes nothing', async () => {
    const { cart, items } = composing();
    await items.setQuantity(cart, { ...apples, productQuantity: 1 });
    const failure = items.setQuantity(cart, { ...cheese, price: Number.NaN, productQuantity: 2 });
    await expect(failure).rejects.toBeInstanceOf(RegularException);
    expect(items.items.map((line) => line.id)).toEqual([1]);
    expect(items.totalCost).toBe(1.5);
  });

  it('keeps the retailer row and starts again empty', async () => {
    const { cart, items } = composing();
    await items.setQuantity(cart, { ...apples, productQuantity: 1 });
    expect(items.editedCart.retailers?.[0]).toMatchObject({
      id: 3,
      name: 'Supermaxi',
      primaryColor: '#D61F26',
    });
    items.startForRetailer({ id: 4, name: 'Fybeca' });
    expect([items.items, items.totalCost, items.editedCart.retailers?.[0]?.name]).toEqual([
      [],
      0,
      'Fybeca',
    ]);
  });

  // The initial cart already has a row with a null id and an empty name, so 2 × 1.5 = 3 needs no
  // start.
  it('composes before any start with an implicit empty row', async () => {
    const cart = new CartState(new CartService());
    const items = new CartItemsState();
    await items.setQuantity(cart, { ...apples, productQuantity: 2 });
    expect(items.totalCost).toBe(3);
  });
});
