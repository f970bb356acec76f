// Binary floating point cannot hold most cent values (0.1 + 0.2 is 0.30000000000000004), so money
// is added in whole cents and rounded to cents before it is compared or shown.

/** A hair above the representation error of an amount in cents, so 1.005 rounds to 1.01. */
const CENT_EPSILON = 1e-7;

function toCents(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount) * 100 + CENT_EPSILON);
}

/** The amount rounded to whole cents (halves away from zero). */
export function roundToCents(amount: number): number {
  return toCents(amount) / 100 || 0;
}

/** The sum of amounts, each rounded to cents and added in whole cents. */
export function sumMoney(amounts: readonly number[]): number {
  return amounts.reduce((cents, amount) => cents + toCents(amount), 0) / 100 || 0;
}

/** The amount as it is shown: rounded to cents, with exactly two decimals. */
export function moneyText(amount: number): string {
  return roundToCents(amount).toFixed(2);
}
