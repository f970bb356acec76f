import { roundToCents } from './money';

describe('roundToCents', () => {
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
  ])('%p gives %p', (amount, expected) => {
    expect(roundToCents(amount)).toBe(expected);
  });

  it('keeps a sum within the limit that it reaches exactly', () => {
    expect(roundToCents(1.0 + Number('0.14')) <= 1.14).toBe(true);
    expect(1.0 + Number('0.14') <= 1.14).toBe(false);
  });
});
