/*
 * Checks how subscription lines are read, with or without a product, and how one is written as
 * text.
 */
import { CartItem } from './CartItem';

describe('CartItem', () => {
  it('reads a line with its product, and a line with an empty item without one', () => {
    const lines = CartItem.listFromJson([
      { quantity: 2, note: 'maduras', id: 5, item: { id: 44 } },
      { quantity: 1, note: null, id: 6, item: {} },
      { quantity: 3 },
    ]);
    // Only the listed members are compared, so the product is checked by its id alone; absent
    // members must come out as null.
    expect(lines).toMatchObject([
      { product: { id: 44 }, quantity: 2, note: 'maduras', id: 5 },
      { product: null, quantity: 1, note: null, id: 6 },
      { product: null, quantity: 3, note: null, id: null },
    ]);
  });

  it('names the product, quantity and note in its text form', () => {
    const line = CartItem.fromJson({ quantity: 2, note: 'x', item: { id: 44 } });
    expect(CartItem.toText(line)).toBe('CartItem(product: ProductItem(44), quantity: 2, note: x)');
  });
});
