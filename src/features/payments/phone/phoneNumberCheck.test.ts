/*
 * Runs the check over typed numbers with and without saved methods, covering each prefix form and
 * each problem.
 */
import { phoneNumberProblem } from './phoneNumberCheck';

describe('phoneNumberProblem', () => {
  // "Visa 4242" has only four digits, too few to give a line, so it matches no number.
  const saved = [{ name: '0912345678' }, { name: 'Visa 4242' }];

  it.each([
    ['0912345678', [], null],
    ['+912345678', [], null],
    ['12345678', [], null],
    ['', [], 'empty'],
    ['091234567', [], 'invalid'],
    ['09123456789', [], 'invalid'],
    ['0812345678', [], 'invalid'],
    ['09123a5678', [], 'invalid'],
    [' 0912345678', [], 'invalid'],
    ['0912345678', saved, 'duplicate'],
    ['+912345678', saved, 'duplicate'],
    ['12345678', saved, 'duplicate'],
    ['0987654321', saved, null],
  ] as const)('%p with %j saved: %p', (typed, methods, problem) => {
    expect(phoneNumberProblem(typed, methods)).toBe(problem);
  });
});
