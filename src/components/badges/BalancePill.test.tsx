/*
 * Pins how balances are written, including float noise, rounding and a number JavaScript would
 * print with an exponent.
 */
import { plainDecimalText } from './BalancePill';

describe('plainDecimalText', () => {
  it.each([
    [10, '10.0'],
    [10.5, '10.5'],
    [10.25, '10.25'],
    [0.1 + 0.2, '0.3'],
    [8.575, '8.58'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %p as %p', (balance, written) => {
    expect(plainDecimalText(balance)).toBe(written);
  });
});
