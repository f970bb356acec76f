import { moneyText, roundToCents, sumMoney } from './money';

describe('money', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [4.485000000000001, 4.49],
    [-0, 0],
  ])('rounds %p to %p cents', (amount, rounded) => {
    expect(roundToCents(amount)).toBe(rounded);
  });

  it('adds in whole cents, so sums compare exactly', () => {
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([19.99, 0.01])).toBe(20);
    expect(sumMoney([])).toBe(0);
    expect(sumMoney([0.1, 0.2]) >= 0.3).toBe(true);
  });

  it('shows two decimals', () => {
    expect([moneyText(0), moneyText(0.1 + 0.2), moneyText(12.5)]).toEqual([
      '0.00',
      '0.30',
      '12.50',
    ]);
  });
});
