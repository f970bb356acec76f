/*
 * Pins the rules for a single cart line as tables of input and expected result: which notes count
 * as the customer's, how a step down ends, where the quantity sheet starts and when removing units
 * breaks a store's minimum. The functions take plain values, so no holder or server is set up. The
 * rows sit on the boundaries, such as quantity 1 or a subtotal exactly at the minimum.
 */
import { makeProduct } from '@/testing/productFixtures';

import {
  breaksRetailerMinimum,
  decreaseStep,
  hasCustomerNote,
  noteToSend,
  sheetStartQuantity,
} from './cartLineRules';

describe('cart line rules', () => {
  // Only a note that equals the units note as a whole is dropped; one that continues after it is
  // sent unchanged.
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

  // Here the units note is cut out and the rest trimmed, so a trailing space does not make it a
  // customer note, though `noteToSend` would send that text.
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

  // `inCart` is null when the product has no line, which tells a start of 1 from a real line of 1.
  // NaN is not an integer, so it counts as 0 and is raised to 1.
  it.each([
    ['in the cart at 3', 0, [{ id: 7, productQuantity: 3 }], { quantity: 3, inCart: 3 }],
    ['absent, came with 0', 0, [{ id: 8, productQuantity: 2 }], { quantity: 1, inCart: null }],
    ['absent, empty cart', 0, [], { quantity: 1, inCart: null }],
    ['absent, came with 4', 4, [{ id: 8, productQuantity: 2 }], { quantity: 4, inCart: null }],
    ['absent, came with no number', Number.NaN, [], { quantity: 1, inCart: null }],
  ])('starts the quantity sheet of a product %s', (_, own, lines, start) => {
    expect(sheetStartQuantity(makeProduct({ id: 7, productQuantity: own }), lines)).toEqual(start);
  });

  describe('minimum purchase of a store', () => {
    // Two lines: 2 × 3.00 and 1 × 5.00, a subtotal of 11.00.
    const line = makeProduct({ id: 1, productQuantity: 2, priceWithDiscount: 3 });
    const items = [
      { ...line, finalPriceWithDiscount: 6 },
      makeProduct({ id: 2, productQuantity: 1, priceWithDiscount: 5, finalPriceWithDiscount: 5 }),
    ];
    // One unit takes 3.00 off 11.00 and leaves 8.00: under 10, but not under 8. The whole line
    // takes 6.00 and leaves 5.00.
    it.each([
      ['one unit under a minimum of 10', 10, false, true],
      ['one unit down to exactly the minimum of 8', 8, false, false],
      ['the whole line down to 5.00, minimum 5', 5, true, false],
      ['the whole line below a minimum of 5.01', 5.01, true, true],
      ['anything from a store without minimum', 0, true, false],
    ])('taking %s breaks it (minimum %d, whole line %s): %s', (_, minimum, wholeLine, breaks) => {
      expect(
        breaksRetailerMinimum(line, { items, minimumBuyPrice: minimum as number }, wholeLine),
      ).toBe(breaks);
    });

    it('compares in cents, so 0.30 less 0.10 still reaches a minimum of 0.20', () => {
      const cheap = makeProduct({ id: 3, productQuantity: 1, priceWithDiscount: 0.1 });
      const retailer = {
        items: [
          { ...cheap, finalPriceWithDiscount: 0.1 },
          makeProduct({ id: 4, finalPriceWithDiscount: 0.2 }),
        ],
        minimumBuyPrice: 0.2,
      };
      // In plain floating point 0.3 - 0.1 is 0.19999999999999998, which would count as under 0.2.
      expect(breaksRetailerMinimum(cheap, retailer, true)).toBe(false);
    });
  });
});
