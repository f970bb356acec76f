import { twoDigits } from './twoDigits';

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
    // Already two characters with its sign: nothing is added.
    [-5, '-5'],
  ])('%p reads %p', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});
