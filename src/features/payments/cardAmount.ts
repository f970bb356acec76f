import { parseAmountText } from '@/core/utils/money';

/** Digits, then at most two decimals after one point; nothing before or after. */
const CARD_AMOUNT_TEXT = /^[0-9]+(?:\.[0-9]{1,2})?$/;

/**
 * Reads an amount typed into one of the card's amount fields (recharge, transfer, gift card):
 * a decimal comma counts as a point, at most two decimals, and only amounts above 0. Answers
 * none for any other text, so a field never passes on an amount it did not show.
 */
export function readCardAmount(text: string | null | undefined): number | null {
  const typed = (text ?? '').trim().replace(/,/g, '.');
  if (!CARD_AMOUNT_TEXT.test(typed)) return null;
  const amount = parseAmountText(typed);
  return amount !== null && amount > 0 ? amount : null;
}
