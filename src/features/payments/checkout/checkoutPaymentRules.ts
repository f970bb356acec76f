import { isWithinLimit, roundToCents } from '@/core/utils/money';
import type { CartBalance } from '@/features/cart';
import { cartPaymentAmount, type RetailerAvailability } from '@/features/checkout';

/** Card and phone payment take only amounts above this. */
export const CARD_MINIMUM = 1.0;

/**
 * The amount the payment limits are tested against: what is still due after a part paid with
 * the stored-value card, or else the cart with the delivery of the chosen slots.
 */
export function amountToPay(
  remainingAmount: number,
  availabilities: readonly RetailerAvailability[],
  balance: CartBalance | null | undefined,
): number {
  if (remainingAmount > 0) return remainingAmount;
  return cartPaymentAmount(availabilities, balance);
}

/** The minimum is strict: exactly 1.00 is not enough. */
export function isAboveCardMinimum(amount: number): boolean {
  return roundToCents(amount) > CARD_MINIMUM;
}

/** Maxima are inclusive; an unknown maximum admits nothing. */
export function isWithinPaymentLimit(amount: number, limit: number | null | undefined): boolean {
  return limit !== null && limit !== undefined && Number.isFinite(limit)
    ? isWithinLimit(amount, limit)
    : false;
}

/** Why a tile with limits may not be chosen; none when it may. */
export type LimitRefusal = 'under_minimum' | 'over_limit' | 'unknown_limit' | null;

/** Card and phone payment: above the minimum and within the global maximum. */
export function gatewayRefusal(
  amount: number,
  globalLimit: number | null | undefined,
): LimitRefusal {
  if (!isAboveCardMinimum(amount)) return 'under_minimum';
  if (globalLimit === null || globalLimit === undefined) return 'unknown_limit';
  return isWithinPaymentLimit(amount, globalLimit) ? null : 'over_limit';
}

/** Cash: within the cash maximum, whatever the minimum. */
export function cashRefusal(amount: number, cashLimit: number | null | undefined): LimitRefusal {
  if (cashLimit === null || cashLimit === undefined) return 'unknown_limit';
  return isWithinPaymentLimit(amount, cashLimit) ? null : 'over_limit';
}

/** A limit as the limit messages quote it, with two decimals. */
export function limitText(limit: number | null | undefined): string {
  return (limit ?? 0).toFixed(2);
}

/**
 * Card and phone payment in the lists of an amount fixed beforehand (an order paid again, a
 * subscription, a balance purchase): from 1.00 itself up to the global maximum.
 */
export function fixedAmountGatewayRefusal(
  amount: number,
  globalLimit: number | null | undefined,
): LimitRefusal {
  if (roundToCents(amount) < CARD_MINIMUM) return 'under_minimum';
  if (globalLimit === null || globalLimit === undefined) return 'unknown_limit';
  return isWithinPaymentLimit(amount, globalLimit) ? null : 'over_limit';
}

/** The texts of a refused method's dialog message, by the reason. */
export interface RefusalTexts {
  overLimit: string;
  underMinimum: string;
  unknownLimit: string;
}

/** A refused method's dialog message; "" for a method that may be chosen. */
export function refusalMessage(refusal: LimitRefusal, texts: RefusalTexts): string {
  if (refusal === 'over_limit') return texts.overLimit;
  if (refusal === 'under_minimum') return texts.underMinimum;
  return refusal === 'unknown_limit' ? texts.unknownLimit : '';
}
