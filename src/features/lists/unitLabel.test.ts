/*
 * Checks the word chosen for a quantity and unit code together, then the plural rule by itself.
 */
import { AppStrings } from '@/l10n';

import { isPluralAmount, unitLabel } from './unitLabel';

describe('the word after a unit quantity', () => {
  it.each([
    ['kg', '1', 'Kilogram'],
    ['kg', '1.5', 'Kilograms'],
    ['KG', '2', 'Kilograms'],
    ['g', '0.5', 'Gram'],
    ['G', '250', 'Grams'],
    ['LB', '3', 'Pounds'],
    ['u', '2', 'Units'],
    ['U', '1', 'Unit'],
    ['paquete', '1', 'Package'],
    ['PAQUETE', '4', 'Packages'],
    ['XYZ', '2', ''],
    ['BOX', '2', ''],
    [null, null, ''],
  ])('%s with %s reads "%s"', (unit, quantity, word) => {
    // The raw quantity goes through the plural rule first: "1.5" is above 1 and gives "Kilograms",
    // while "0.5" stays "Gram".
    expect(unitLabel(AppStrings, isPluralAmount(quantity), unit)).toBe(word);
  });

  // "many" parses to NaN and null reads as 0, so neither is plural.
  it.each([
    ['1.5', true],
    ['1', false],
    ['0.0', false],
    [null, false],
    ['many', false],
  ])('the amount %s is plural: %s', (quantity, plural) => {
    expect(isPluralAmount(quantity)).toBe(plural);
  });
});
