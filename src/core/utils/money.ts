/**
 * The amount in whole cents, halves away from zero, or null when it is not finite. The shortest
 * decimal text of the float is what the amount means: 1.005 is written "1.005", so it rounds up
 * to 101 cents although its binary value lies just below; 8.575 gives 858. Counted in a big
 * integer, so an amount of any size keeps every digit.
 */
function centsOf(amount: number): bigint | null {
  if (!Number.isFinite(amount)) return null;
  const magnitude = Math.abs(amount);
  const written = String(magnitude);
  let cents: bigint;
  if (written.includes('e')) {
    // Below a millionth nothing is left of a cent; from 1e21 up every double is a whole number.
    cents = magnitude < 1 ? 0n : BigInt(magnitude) * 100n;
  } else {
    const [whole = '0', fraction = ''] = written.split('.');
    const digits = `${fraction}000`;
    cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2)) + (digits[2]! >= '5' ? 1n : 0n);
  }
  return amount < 0 ? -cents : cents;
}

/** Whole cents as a decimal text with two decimals, the minus sign in front ("-2.68"). */
function centsText(cents: bigint): string {
  const magnitude = cents < 0n ? -cents : cents;
  const fraction = String(magnitude % 100n).padStart(2, '0');
  return `${cents < 0n ? '-' : ''}${magnitude / 100n}.${fraction}`;
}

/**
 * An amount rounded to whole cents, halves away from zero. Sums of prices and percentages drift
 * in binary floating point (2.00 + 3.00 at 12 % is 5.6000000000000005), so every amount is
 * rounded before it is compared with a limit or shown. NaN and the infinities stay as they are.
 */
export function roundToCents(amount: number): number {
  const cents = centsOf(amount);
  return cents === null ? amount : Number(centsText(cents)) || 0;
}

/**
 * The largest amount whose cents a number holds exactly (90,071,992,547,409.91). Amounts past it
 * cannot be added or compared to the cent, so no text reads as one.
 */
export const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount that the API writes as a text ("12.5", "0.14"), or null when the text is empty, not
 * a decimal number written with a point (an exponent included), or past `LARGEST_AMOUNT`.
 */
export function parseAmountText(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const amount = Number(trimmed);
  return Math.abs(amount) <= LARGEST_AMOUNT ? amount : null;
}

/** Whether an amount may be paid under a limit, both taken to whole cents first. */
export function isWithinLimit(amount: number, limit: number): boolean {
  return roundToCents(amount) <= roundToCents(limit);
}

/**
 * The sum of amounts, each rounded to cents and added in whole cents, so sums compare exactly.
 * NaN when an amount is not finite; a sum past the largest number is an infinity.
 */
export function sumMoney(amounts: readonly number[]): number {
  let total = 0n;
  for (const amount of amounts) {
    const cents = centsOf(amount);
    if (cents === null) return NaN;
    total += cents;
  }
  return Number(centsText(total)) || 0;
}

/**
 * The amount as it is shown: rounded to cents, halves away from zero, with exactly two decimals
 * and never an exponent, however large. An amount that is not a number (NaN, an infinity) shows
 * as the empty text, never as "NaN".
 */
export function moneyText(amount: number): string {
  const cents = centsOf(amount);
  return cents === null ? '' : centsText(cents);
}
