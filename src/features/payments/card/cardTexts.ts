import { parseAmountText } from '@/core/utils/money';
import { PHONE_PAYMENT_METHOD_NAME } from '@/features/checkout';

import { readCardAmount } from '../cardAmount';
import type { GiftCardPurchase } from '../models/GiftCardPurchase';
import type { PrimePlan } from '../models/PrimePlan';

/** The movement type of money added to the card; every other type took money from it. */
export const ADD_CREDIT = 'add_credit';

/** "+" for money added to the card, "-" for any other movement. */
export function movementSign(action: string | null): '+' | '-' {
  return action === ADD_CREDIT ? '+' : '-';
}

/** The amounts a plan's card shows: the monthly price and, for a yearly plan, the one payment. */
export function planPrices(plan: Pick<PrimePlan, 'price' | 'periodTypeDuration'>): {
  monthly: string;
  onePayment: string | null;
} {
  const price = plan.price ?? '';
  if (plan.periodTypeDuration !== 'YEAR') return { monthly: price, onePayment: null };
  const amount = parseAmountText(price);
  return { monthly: amount === null ? price : (amount / 12).toFixed(2), onePayment: price };
}

/** A typed amount with a decimal comma written with a point ("5,50" → "5.50"). */
export function withDecimalPoint(typed: string): string {
  return typed.trim().replace(/,/g, '.');
}

/**
 * The card a transfer goes to: digits only and a safe integer, so "12a" is no card (and never
 * card 12) and a number too long to count exactly is refused rather than rounded.
 */
export function transferCardNumber(typed: string): number | null {
  const digits = typed.trim();
  if (!/^\d+$/.test(digits)) return null;
  const number = Number(digits);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The amount of a transfer as it is sent (a decimal point), or null when the card screens'
 * amount reader refuses it (more than two decimals, a point with none, nothing above 0).
 */
export function transferAmount(typed: string): string | null {
  return readCardAmount(typed) === null ? null : withDecimalPoint(typed);
}

const RECHARGE_AMOUNT = /(^[0-9]+(\.[0-9]{1,2}|,[0-9]{1,2})?$)/;

/** The recharge amount as it is stored (a decimal point), or null when its form is refused. */
export function rechargeAmount(typed: string): string | null {
  return RECHARGE_AMOUNT.test(typed) ? withDecimalPoint(typed) : null;
}

/** The label and value pairs of a gift card, in the order they show. */
export function giftCardPairs(
  card: Pick<GiftCardPurchase, 'clientReceived' | 'code' | 'activated'>,
  labels: { client: string; code: string; activated: string; yes: string },
): { label: string; value: string }[] {
  const pairs: { label: string; value: string }[] = [];
  if (card.clientReceived !== '') pairs.push({ label: labels.client, value: card.clientReceived });
  if (card.code !== '') pairs.push({ label: labels.code, value: card.code });
  pairs.push({ label: labels.activated, value: card.activated === true ? labels.yes : 'No' });
  return pairs;
}

/**
 * A registered card's digits as the purchase shows them after the mask: the server's text may
 * start with a mask character, which is dropped; plain digits are kept whole.
 */
export function cardNumberTail(digits: string | null): string {
  const text = digits ?? '';
  return /^\d/.test(text) ? text : text.slice(1);
}

type ShownMethod = {
  name: string;
  cardData: { cardName: string | null; phone: string | null } | null;
};

/**
 * The phone a chosen method is shown by: a number registered for phone payment shows its phone;
 * a card shows its masked digits even where its data carries the holder's phone.
 */
export function methodPhone(method: ShownMethod): string | null {
  return method.name === PHONE_PAYMENT_METHOD_NAME ? method.cardData?.phone || null : null;
}

/** How a chosen method is named: the card's own name, else "Payphone". */
export function methodLabel(method: ShownMethod): string {
  if (methodPhone(method) !== null) return 'Payphone';
  return method.cardData?.cardName || 'Payphone';
}
