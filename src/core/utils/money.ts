/**
 * An amount rounded to whole cents, halves away from zero. Sums of prices and percentages drift
 * in binary floating point (2.00 + 3.00 at 12 % is 5.6000000000000005), so every amount is
 * rounded before it is compared with a limit or shown.
 */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  // The shortest decimal text of the float is what the amount means: 1.005 is written "1.005",
  // so it rounds up, although its binary value lies just below.
  const cents = Number(`${Math.abs(amount)}e2`);
  const rounded = Number.isFinite(cents) ? Math.round(cents) / 100 : Math.abs(amount);
  return amount < 0 ? -rounded || 0 : rounded;
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount that the API writes as a text ("12.5", "0.14"), or null when the text is empty or
 * not a decimal number written with a point.
 */
export function parseAmountText(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : null;
}

/** Whether an amount may be paid under a limit, both taken to whole cents first. */
export function isWithinLimit(amount: number, limit: number): boolean {
  return roundToCents(amount) <= roundToCents(limit);
}

/** The sum of amounts, each rounded to cents and added in whole cents, so sums compare exactly. */
export function sumMoney(amounts: readonly number[]): number {
  const cents = amounts.reduce((sum, amount) => sum + Math.round(roundToCents(amount) * 100), 0);
  return cents / 100 || 0;
}

/** The amount as it is shown: rounded to cents, with exactly two decimals. */
export function moneyText(amount: number): string {
  return roundToCents(amount).toFixed(2);
}
