/*
 * Pins the small rules of the detail area by value, with no rendering and no server: notes, long
 * titles, the discount badge, and how ProductDetailState treats a replacement when the product
 * changes or the state is cleared.
 */
import { makeProduct } from '@/testing/productFixtures';

import { ProductDetailState } from '../ProductDetailState';
import { discountPercent, isLongTitle } from './ProductDetailViews';
import { editableNote, hasVisibleNote, noteChanged, unitsPurchaseMarker } from './productNote';

describe('the note rules', () => {
  it.each([
    [unitsPurchaseMarker, false],
    ['  Este Producto Se Compro Por Unidades  ', false],
    ['', false],
    ['Maduras este producto se compro por unidades', true],
  ])('hasVisibleNote(%p) is %p', (note, visible) => {
    expect(hasVisibleNote({ note })).toBe(visible);
  });

  // Only the exact-case marker is cut here, whereas hasVisibleNote ignores its case.
  it('the note field drops the marker in its exact case and trims', () => {
    expect(editableNote(`Bien Maduras ${unitsPurchaseMarker}`)).toBe('Bien Maduras');
  });

  // Only the typed side is trimmed. Blank text is never a change, so clearing the field doesn't
  // count as one.
  it.each([
    ['   ', 'x', false],
    [' Maduras ', 'Maduras', false],
    ['Verdes', 'Maduras', true],
  ])('typing %p over %p is a change: %p', (typed, note, changed) => {
    expect(noteChanged(typed, note)).toBe(changed);
  });
});

// The boundary: 17 characters still fit, 18 are long.
it.each([
  ['a'.repeat(17), false],
  ['a'.repeat(18), true],
])('a title of %p is long: %p', (title, long) => {
  expect(isLongTitle(title)).toBe(long);
});

describe('ProductDetailState', () => {
  it('drops a replacement chosen for another product, keeps it for the same one', () => {
    const detail = new ProductDetailState();
    const first = makeProduct({ id: 1 });
    detail.setSelectedProduct(first);
    detail.setReplacementProduct(makeProduct({ id: 9 }));
    detail.setSelectedProduct(first);
    expect(detail.replacementProduct?.id).toBe(9);
    detail.setSelectedProduct(makeProduct({ id: 2 }));
    expect(detail.replacementProduct).toBeNull();
  });

  it('clears without telling its listeners', () => {
    const detail = new ProductDetailState();
    const told = jest.fn();
    detail.setSelectedProduct(makeProduct({ id: 1 }));
    detail.openedFromDeepLink = true;
    // Subscribed after the setters, so any call counted comes from clear().
    detail.subscribe(told);
    detail.clear();
    expect([detail.selectedProduct, detail.replacementProduct, detail.openedFromDeepLink]).toEqual([
      null,
      null,
      false,
    ]);
    expect(told).not.toHaveBeenCalled();
  });
});

// (1.99 - 1.69) / 1.99 is about 0.151, shown as 15. A zero price can't be divided by, so 20 comes
// from the discount field; a discounted price above the price shows 0, not a negative.
it.each([
  [{ price: 1.99, priceWithDiscount: 1.69, discount: 0 }, 15],
  [{ price: 1.99, priceWithDiscount: 1.69, discount: 0.15 }, 15],
  [{ price: 4, priceWithDiscount: 3, discount: 0 }, 25],
  [{ price: 0, priceWithDiscount: 0, discount: 0.2 }, 20],
  [{ price: 2, priceWithDiscount: 2.5, discount: 0 }, 0],
])('the discount badge of %p shows -%p%%', (prices, percent) => {
  expect(discountPercent(prices)).toBe(percent);
});
