/*
 * Runs one table of sizes through `aspectRatioOf`: two well-formed sizes give their quotient, and
 * the other seven, such as -16 by 9 with its quotient of about -1.78, fall back to 1.
 */
import { aspectRatioOf } from './aspectRatio';

describe('aspectRatioOf', () => {
  it.each([
    ['16 by 9', { width: 16, height: 9 }, 16 / 9],
    ['a portrait picture', { width: 3, height: 4 }, 0.75],
    ['a height of 0', { width: 16, height: 0 }, 1],
    ['a width of 0', { width: 0, height: 9 }, 1],
    ['a missing height', { width: 16 }, 1],
    ['null sides', { width: null, height: null }, 1],
    ['a negative quotient', { width: -16, height: 9 }, 1],
    ['an infinite side', { width: Infinity, height: 9 }, 1],
    ['no size at all', null, 1],
  ])('%s gives %p', (_name, size, ratio) => {
    expect(aspectRatioOf(size)).toBe(ratio);
  });
});
