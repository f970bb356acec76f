import { roundToCents } from '@/core/utils/money';

/**
 * What the bill field takes: digits, a decimal point or comma, at most five characters. A minus
 * sign stays, so the field shows it refused instead of quietly turning -45 into 45.
 */
export function digitBoxText(typed: string): string {
  return typed.replace(/[^0-9.,-]/g, '').slice(0, 5);
}

/**
 * The bill field's state after a change: empty is never wrong; a text that is no bill (a minus
 * sign, two points) is wrong; below the minimum it turns wrong (and shakes); above the minimum it
 * is right again; exactly the minimum leaves it as it was.
 */
export function digitBoxState(
  text: string,
  minimum: number,
  invalid: boolean,
): { invalid: boolean; shake: boolean } {
  if (text.trim() === '') return { invalid: false, shake: false };
  const value = readCashAmount(text);
  if (value === null) return { invalid: true, shake: false };
  const amount = roundToCents(value);
  const limit = roundToCents(minimum);
  if (amount < limit) return { invalid: true, shake: true };
  if (amount > limit) return { invalid: false, shake: false };
  return { invalid, shake: false };
}

/**
 * The bill typed on the cash screen: a decimal comma reads as a point ("50,5" is 50.50), an
 * empty field as 0. A text that is still no bill (two points, a minus sign) is null, and refused
 * like a bill too small.
 */
export function readCashAmount(text: string): number | null {
  const written = text.replace(/,/g, '.').trim();
  if (written === '') return 0;
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(written)) return null;
  return Number(written);
}

/**
 * The cash to record on Continue: the amount to pay itself when the customer has it exactly,
 * else the bill, which must be strictly above the amount to pay; null when it is refused.
 */
export function cashToRecord({
  exactAmount,
  typed,
  amountToPay,
}: {
  exactAmount: boolean;
  typed: string;
  amountToPay: number;
}): number | null {
  if (exactAmount) return roundToCents(amountToPay);
  const bill = readCashAmount(typed);
  if (bill === null || !(roundToCents(bill) > roundToCents(amountToPay))) return null;
  return roundToCents(bill);
}

/** Over the cash limit, strictly; an unknown limit admits no cash. */
export function isOverCashLimit(amountToPay: number, limit: number | null | undefined): boolean {
  if (limit === null || limit === undefined || !Number.isFinite(limit)) return true;
  return roundToCents(amountToPay) > roundToCents(limit);
}
