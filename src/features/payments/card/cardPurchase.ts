import { ServerException } from '@/core/api/ServerException';
import { parseAmountText } from '@/core/utils/money';
import { AppStrings } from '@/l10n';

/**
 * What the purchase checkout pays, as its route keeps it so that a reload pays the same: the
 * balance of a recharge or gift card, or a plan at its price, with the method chosen for it.
 */
export type CardPurchase =
  | { kind: 'balance'; amount: string; asGift: boolean; methodId: number }
  | { kind: 'plan'; planId: number; amount: string; methodId: number };

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/checkout_vimbo_card_method': CardPurchase;
  }
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** An amount text the purchase can send: a positive decimal with a point. */
const isAmount = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value) && (parseAmountText(value) ?? 0) > 0;

/** The purchase a route value describes, or null for anything malformed. */
export function readCardPurchase(value: unknown): CardPurchase | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!isId(v.methodId) || !isAmount(v.amount)) return null;
  if (v.kind === 'balance' && typeof v.asGift === 'boolean')
    return { kind: 'balance', amount: v.amount, asGift: v.asGift, methodId: v.methodId };
  if (v.kind === 'plan' && isId(v.planId))
    return { kind: 'plan', planId: v.planId, amount: v.amount, methodId: v.methodId };
  return null;
}

/**
 * The text a refused purchase shows: the "message" field of a 400 reply when it has one, else
 * "Try again". The reply itself is never shown.
 */
export function purchaseFailureText(error: unknown): string {
  return refusalMessage(error) ?? AppStrings.register_step__txt_general_error_detail;
}

/** The non-empty "message" field of a 400 reply; null for any other failure. */
export function refusalMessage(error: unknown): string | null {
  if (!(error instanceof ServerException) || error.statusCode !== 400 || !error.serverMessage)
    return null;
  try {
    const body: unknown = JSON.parse(error.serverMessage);
    const message = (body as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    // A reply that is not JSON carries no message field.
    return null;
  }
}
