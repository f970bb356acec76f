/*
 * One table drives both functions: where `parseSafeId` gives null, `safeIdSegment` must throw, and
 * otherwise it must return the same number as text.
 */
import { parseSafeId, safeIdSegment, UnsafeIdError } from './safeId';

describe('parseSafeId and safeIdSegment', () => {
  it.each([
    [12, 12],
    [0, 0],
    ['34', 34],
    ['007', 7],
    [-1, null],
    [1.5, null],
    [2 ** 53, null],
    [NaN, null],
    ['9007199254740993', null],
    ['12/../admin', null],
    ['12?x=1', null],
    [' 12', null],
    ['', null],
    ['1e3', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(parseSafeId(value)).toBe(expected);
    if (expected === null) {
      // Given an error object, `toThrow` compares the message, which carries the role.
      expect(() => safeIdSegment(value, 'retailer id')).toThrow(new UnsafeIdError('retailer id'));
    } else {
      expect(safeIdSegment(value)).toBe(String(expected));
    }
  });

  it('names the role of a refused id, not its value', () => {
    expect(() => safeIdSegment('4111111111111111x', 'order id')).toThrow(
      'The order id is not a whole number that can go into a path',
    );
  });
});
