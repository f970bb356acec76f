import { makeProduct } from '@/testing/productFixtures';

import { decreaseStep, hasCustomerNote, noteToSend, sheetStartQuantity } from './cartLineRules';

describe('cart line rules', () => {
  it.each([
    ['este producto se compro por unidades', ''],
    ['Este producto se compro por unidades', ''],
    ['ESTE PRODUCTO SE COMPRO POR UNIDADES', ''],
    ['Bien maduras', 'Bien maduras'],
    [
      'este producto se compro por unidades, bien maduras',
      'este producto se compro por unidades, bien maduras',
    ],
    ['', ''],
  ])('sends the note %j as %j', (note, sent) => {
    expect(noteToSend(note)).toBe(sent);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['Este producto se compro por unidades ', false],
    ['Bien maduras', true],
  ])('counts %j as a customer note: %s', (note, noted) => {
    expect(hasCustomerNote(note)).toBe(noted);
  });

  it.each([
    [3, { delete: false, next: 2 }],
    [2, { delete: false, next: 1 }],
    [1, { delete: true }],
    [0, { delete: true }],
  ])('steps a line of %i down to %j, never to 0', (quantity, step) => {
    expect(decreaseStep(quantity)).toEqual(step);
  });

  it.each([
    ['in the cart at 3', 0, [{ id: 7, productQuantity: 3 }], { quantity: 3, inCart: 3 }],
    ['absent, came with 0', 0, [{ id: 8, productQuantity: 2 }], { quantity: 1, inCart: null }],
    ['absent, empty cart', 0, [], { quantity: 1, inCart: null }],
    ['absent, came with 4', 4, [{ id: 8, productQuantity: 2 }], { quantity: 4, inCart: null }],
    ['absent, came with no number', Number.NaN, [], { quantity: 1, inCart: null }],
  ])('starts the quantity sheet of a product %s', (_, own, lines, start) => {
    expect(sheetStartQuantity(makeProduct({ id: 7, productQuantity: own }), lines)).toEqual(start);
  });
});
