/*
 * Covers both kinds of path value: ids, which come out as plain digits without outer spaces or
 * leading zeros, and texts, which come out percent-encoded.
 */
import { idSegment, PathValueError, textSegment } from './pathSegment';

describe('path values', () => {
  it.each<[unknown, string]>([
    [42, '42'],
    ['42', '42'],
    [' 7 ', '7'],
    [0, '0'],
    ['007', '7'],
  ])('takes the id %p as %p', (value, expected) => {
    expect(idSegment(value)).toBe(expected);
  });

  // 2 ** 60 and "9007199254740993" are whole numbers but lie past the safe integer range, so they
  // are refused like malformed text.
  it.each<unknown>([
    1.5,
    '12a',
    '../1',
    '1/2',
    '',
    null,
    undefined,
    2 ** 60,
    NaN,
    '9007199254740993',
    '12?x=1',
    -3,
    '1e3',
    '4111111111111111x',
    {},
  ])('refuses the id %p', (value) => {
    expect(() => idSegment(value, 'sector id')).toThrow(
      new PathValueError('The sector id must be a whole number'),
    );
  });

  it('percent-encodes a text and refuses an empty one', () => {
    expect(textSegment('EC')).toBe('EC');
    expect(textSegment('a/b?c=d&e')).toBe('a%2Fb%3Fc%3Dd%26e');
    expect(() => textSegment('  ', 'country code')).toThrow(PathValueError);
    expect(() => textSegment(3)).toThrow(PathValueError);
  });
});
