/*
 * Pins the cent arithmetic that the money helpers share: amounts are taken to whole cents from
 * their decimal text, then compared, added or written out. The tables pair binary fractions that
 * drift with sizes where a double no longer holds cents, and the last block holds `formatAmount`
 * to the same texts as `moneyText`.
 */
import { formatAmount } from '@/l10n/formatAmount';

import { isWithinLimit, moneyText, parseAmountText, roundToCents, sumMoney } from './money';

describe('roundToCents', () => {
  // `toBe` tells -0 from 0, so the rows for -0.001 and -0 also demand a plain zero. For
  // 4.485000000000001 the third decimal, 5, decides: 448 cents become 449.
  it.each([
    [5 + (12 / 100) * 5 + 50, 55.6],
    [1.0 + 0.14, 1.14],
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [-0.001, 0],
    [12, 12],
    [1e21, 1e21],
    [8.575, 8.58],
    [-2.675, -2.68],
    [1e-7, 0],
    [Infinity, Infinity],
    [4.485000000000001, 4.49],
    [-0, 0],
  ])('%p gives %p', (amount, expected) => {
    expect(roundToCents(amount)).toBe(expected);
  });
});

describe('parseAmountText', () => {
  // The last three rows sit on the bound: `LARGEST_AMOUNT` itself is read, one cent more in either
  // direction is not. The twenty nines fit the decimal pattern and are refused by that bound
  // alone.
  it.each([
    ['12.5', 12.5],
    [' 0.14 ', 0.14],
    ['-3', -3],
    ['.5', 0.5],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['1,50', null],
    ['1e3', null],
    ['Infinity', null],
    ['0x10', null],
    ['1e21', null],
    ['99999999999999999999', null],
    ['90071992547409.91', 90071992547409.91],
    ['90071992547409.92', null],
    ['-90071992547409.92', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseAmountText(text)).toBe(expected);
  });
});

describe('isWithinLimit', () => {
  it.each([
    [1.0 + 0.14, 1.14, true],
    [1.15, 1.14, false],
    [55.6, 55.6, true],
    [5 + 0.6000000000000001 + 50, 55.6, true],
    [0, 0, true],
  ])('%p under %p is %p', (amount, limit, expected) => {
    expect(isWithinLimit(amount, limit)).toBe(expected);
  });

  it('keeps a slot of "0.14" on 1.00 within a limit of 1.14, which the raw sum is not', () => {
    expect(1.0 + Number('0.14') <= 1.14).toBe(false);
    expect(isWithinLimit(1.0 + Number('0.14'), 1.14)).toBe(true);
  });
});

describe('sums and texts', () => {
  it('adds in whole cents, so sums compare exactly', () => {
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([19.99, 0.01])).toBe(20);
    expect(sumMoney([])).toBe(0);
    expect(sumMoney([0.1, 0.2]) >= 0.3).toBe(true);
  });

  // The cents add up exactly as big integers, and only the conversion back to a number loses the
  // 0.01 beside 1e21 or overflows to Infinity.
  it('adds what no number holds to the cent in whole cents too', () => {
    expect(sumMoney([1e21, 0.01])).toBe(1e21);
    expect(sumMoney([Number.MAX_VALUE, Number.MAX_VALUE])).toBe(Infinity);
    expect(sumMoney([1, NaN])).toBeNaN();
  });
});

describe.each([
  ['moneyText', moneyText],
  ['formatAmount', (amount: number) => formatAmount('$', amount).replace(/^\$ ?/, '')],
])('%s', (_, shown) => {
  // The currency sign and one optional space are stripped first, so both functions are compared on
  // the bare amount.
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [8.575, '8.58'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [123456789012.345, '123456789012.35'],
    [1e21, '1000000000000000000000.00'],
    [-1.5e22, '-15000000000000000000000.00'],
  ])('shows %p as %p', (amount, expected) => {
    expect(shown(amount)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])('shows no number for %p', (amount) => {
    expect(shown(amount)).toBe('');
  });
});
