import { readCardAmount } from './cardAmount';

describe('readCardAmount', () => {
  it.each([
    ['0,5', 0.5],
    ['12', 12],
    ['12.5', 12.5],
    ['12,50', 12.5],
    [' 2.50 ', 2.5],
    ['0.01', 0.01],
  ])('reads %p as %p', (text, amount) => {
    expect(readCardAmount(text)).toBe(amount);
  });

  it.each([
    '',
    'abc',
    '0',
    '0,00',
    '-5',
    '12.',
    '.5',
    '1.234',
    '1,234',
    '1.2.3',
    '1,2,3',
    '5e2',
    '+5',
  ])('refuses %p', (text) => {
    expect(readCardAmount(text)).toBeNull();
  });
});
