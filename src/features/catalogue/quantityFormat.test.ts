/*
 * Table-driven checks of the rules behind a product card's quantity: how an amount and unit are
 * shown, when the card counts in units, what note is sent, how steps and typed text change the
 * quantity, and which action the button takes. The functions are called directly with plain
 * values, so no row depends on another. The grouping of nutrients by level is checked here as
 * well.
 */
import { steppedQuantity, typedQuantity } from '@/components';
import { makeProduct } from '@/testing/productFixtures';

import {
  formatQuantityWithUnit,
  noteWithUnitsPhrase,
  quantityText,
  startsInUnitsMode,
  UNITS_PHRASE,
} from './quantityFormat';
import { cardAction } from './views/cardActions';
import { nutrientsByLevel } from './views/NutritionFacts';

describe('quantities and their units', () => {
  // Grams and millilitres change unit at 1000, pounds already at 100: 100 * 0.453592 = 45.3592,
  // shown as 45.36 KG. An unknown or null unit gives 0 with an empty label, while a negative
  // amount becomes 0 and keeps its label.
  it.each<[string | null, number, [number, string]]>([
    ['G', 1500, [1.5, 'KG']],
    ['g', 999, [999, 'G']],
    ['KG', 2.345, [2.35, 'KG']],
    ['LB', 99, [99, 'LB']],
    ['LB', 100, [45.36, 'KG']],
    ['ML', 999, [999, 'ML']],
    ['ML', 1000, [1, 'L']],
    ['U', 3, [3, 'U']],
    ['ATADO', 2, [2, 'ATADO']],
    ['PAQUETE', 1, [1, 'PAQUETE']],
    ['OZ', 12, [0, '']],
    [null, 12, [0, '']],
    ['G', -5, [0, 'G']],
  ])('%s %d shows as %j', (unit, quantity, expected) => {
    expect(formatQuantityWithUnit(unit, quantity)).toEqual(expected);
  });

  // Outside units mode the amount is quantity times content: 3 * 500 G = 1500 G, shown as "1.50"
  // KG. The number of decimals depends on the converted value, so 500 gets one and 1.5 gets two.
  // 20 * 600 KG = 12000 passes the 10000 that counts as large.
  it.each<[string, Parameters<typeof quantityText>[0], boolean, [string, string, boolean]]>([
    [
      'units of a unit-stock product',
      { productQuantity: 3, unitQuantity: 500, unit: 'G', unitStock: true },
      true,
      ['3', 'U', false],
    ],
    [
      'grams below a kilo',
      { productQuantity: 1, unitQuantity: 500, unit: 'G', unitStock: false },
      false,
      ['500.0', 'G', false],
    ],
    [
      'a weight of 1.5 kilos',
      { productQuantity: 3, unitQuantity: 500, unit: 'G', unitStock: false },
      false,
      ['1.50', 'KG', false],
    ],
    [
      'a large weight',
      { productQuantity: 20, unitQuantity: 600, unit: 'KG', unitStock: false },
      false,
      ['12000', 'KG', true],
    ],
  ])('the card shows %s', (_, product, unitsMode, [text, unitLabel, large]) => {
    expect(quantityText(product, unitsMode)).toEqual({ text, unitLabel, large });
  });

  // The note matches despite its leading space and capital letter, because it is trimmed and
  // lowercased before the phrase is looked for.
  it.each<[string, boolean, string, boolean]>([
    ['a product not sold in bulk', false, '', true],
    ['a bulk product', true, 'sin hielo', false],
    [
      'a bulk product whose note says it is bought by units',
      true,
      ` Este producto se compro por unidades`,
      true,
    ],
  ])('%s starts in units mode: %s', (_, bulk, note, expected) => {
    expect(startsInUnitsMode({ bulk, note })).toBe(expected);
  });

  // A blank note becomes the phrase alone, without the blanks in front. A note that already holds
  // the phrase, in any letter case, comes back unchanged, so the phrase is not added twice.
  it.each([
    ['', UNITS_PHRASE],
    ['  ', UNITS_PHRASE],
    ['maduros por favor', `maduros por favor ${UNITS_PHRASE}`],
    [`maduros. ${UNITS_PHRASE}`, `maduros. ${UNITS_PHRASE}`],
    ['ESTE PRODUCTO SE COMPRO POR UNIDADES', 'ESTE PRODUCTO SE COMPRO POR UNIDADES'],
  ])('the note "%s" is sent as "%s" (the customer’s words stay)', (note, sent) => {
    expect(noteWithUnitsPhrase(note)).toBe(sent);
  });

  it('lists each nutrient under its level, red first', () => {
    // A level without nutrients keeps its entry with an empty list, and nutrients within a level
    // stay in the order given.
    expect(nutrientsByLevel({ sugar: 'RED', fat: 'GREEN', salt: 'RED' })).toEqual([
      ['RED', ['sugar', 'salt']],
      ['YELLOW', []],
      ['GREEN', ['fat']],
    ]);
  });
});

describe('the card’s quantity rules', () => {
  // The floor is 1 outside the cart and 0 inside it, where 0 stands for taking the product out.
  it.each<[string, number, number, boolean, number]>([
    // case, quantity, step, in cart, result
    ['plus adds one', 1, 1, false, 2],
    ['minus stops at 1 outside the cart', 1, -1, false, 1],
    ['minus goes down to 0 in the cart', 1, -1, true, 0],
    ['minus stops at 0 in the cart', 0, -1, true, 0],
  ])('%s', (_, quantity, step, inCart, expected) => {
    expect(steppedQuantity(quantity, step, inCart)).toBe(expected);
  });

  it.each<[string, string, boolean, number]>([
    ['an empty text is ignored', '', false, 4],
    ['a number replaces the quantity', '7', false, 7],
    ['0 is refused outside the cart', '0', false, 4],
    ['0 is taken in the cart', '0', true, 0],
    ['a negative number is refused', '-2', true, 4],
    ['a fraction is refused', '1.5', false, 4],
  ])('typing: %s', (_, text, inCart, expected) => {
    // The current quantity is 4, so a result of 4 means the typed text was refused or ignored.
    expect(typedQuantity(text, 4, inCart)).toBe(expected);
  });

  // Outside the cart the action is "add" even at 0; the quantity only matters once the product is
  // in the cart.
  it.each<[boolean, number, string]>([
    [false, 0, 'add'],
    [false, 3, 'add'],
    [true, 1, 'modify'],
    [true, 0, 'remove'],
  ])('in cart %s with quantity %d the button is "%s"', (inCart, quantity, action) => {
    expect(cardAction(inCart, quantity)).toBe(action);
  });

  it('a product of the fixtures starts in units mode', () => {
    // Called without overrides, this pins the fixture's defaults, which tests using a plain
    // `makeProduct()` may lean on.
    expect(startsInUnitsMode(makeProduct())).toBe(true);
  });
});
