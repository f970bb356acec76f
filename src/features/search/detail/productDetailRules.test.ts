import { makeProduct } from '@/testing/productFixtures';

import { ProductDetailState } from '../ProductDetailState';
import { isLongTitle } from './ProductDetailViews';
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

  it('the note field drops the marker in its exact case and trims', () => {
    expect(editableNote(`Bien Maduras ${unitsPurchaseMarker}`)).toBe('Bien Maduras');
  });

  it.each([
    ['   ', 'x', false],
    [' Maduras ', 'Maduras', false],
    ['Verdes', 'Maduras', true],
  ])('typing %p over %p is a change: %p', (typed, note, changed) => {
    expect(noteChanged(typed, note)).toBe(changed);
  });
});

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
