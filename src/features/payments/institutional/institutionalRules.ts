import { roundToCents } from '@/core/utils/money';
import type { FlowFlags, InstitutionalAccount } from '@/features/checkout';
import type { RouteName } from '@/core/navigation/routeDefinitions';

/** Why a row cannot be chosen: an unlimited account during a split, or too little balance. */
export type InstitutionCover = 'unlimited_mix' | 'no_balance' | null;

/** The payment state the institutional rules read: what is left after a split, and the split. */
export interface SplitState {
  /** What the stored-value card left to pay; 0 when nothing is left. */
  remaining: number;
  split: boolean;
}

type Account = Pick<InstitutionalAccount, 'availableAmount' | 'unlimitedBuys'>;

/**
 * Whether a row is covered, and by what message. In the cart's checkout a split leaves only a
 * limited account that holds more than the rest; otherwise a limited account must hold the
 * amount it is compared with (the order, the subscription, the cart), and an unlimited one always
 * may pay.
 */
export function institutionCover(
  flags: Readonly<FlowFlags>,
  { remaining }: SplitState,
  account: Account,
  comparedAmount: number,
): InstitutionCover {
  const available = roundToCents(account.availableAmount);
  if (flags.cartCheckout) {
    if (remaining > 0) {
      if (account.unlimitedBuys) return 'unlimited_mix';
      return roundToCents(remaining) < available ? null : 'no_balance';
    }
    return !account.unlimitedBuys && available <= 0 ? 'no_balance' : null;
  }
  if (account.unlimitedBuys) return null;
  return available > 0 && available >= roundToCents(comparedAmount) ? null : 'no_balance';
}

/**
 * What the chosen account can pay of `amount`: during a split, the rest the card left (never more
 * than a limited account holds); otherwise a limited account's balance, and an unlimited account
 * the whole amount, whatever available amount it reports.
 */
export function usableAmount(account: Account, { remaining, split }: SplitState, amount: number) {
  const duringSplit = remaining > 0 && split;
  if (account.unlimitedBuys) return duringSplit ? remaining : amount;
  return duringSplit ? Math.min(remaining, account.availableAmount) : account.availableAmount;
}

/** Whether "Continue" asks first, with the dialog that shows the usable amount against the due. */
export function asksBeforePaying(
  flags: Readonly<FlowFlags>,
  account: Account,
  { remaining, split }: SplitState,
): boolean {
  if (flags.subscription) return false;
  return !account.unlimitedBuys && !(remaining > 0 && split);
}

/** What paying with the institution stores and where the flow goes next. */
export interface InstitutionalPayment {
  institutionalAmount: number;
  /** The rest another method pays; none when the institution leaves nothing to add. */
  remainingAmount: number | null;
  /** Where the flow goes; none when an order already placed is paid again at once. */
  next: { how: 'replace' | 'push' | 'popUntil'; route: RouteName } | null;
}

/**
 * Paying `amount` with the chosen account. The institution pays the smaller of the amount and
 * what it can use; a limited account that pays less leaves the rest to another method in every
 * flow, so the rest is never lost.
 */
export function institutionalPayment(
  flags: Readonly<FlowFlags>,
  account: Account,
  state: SplitState,
  amount: number,
): InstitutionalPayment {
  const usable = roundToCents(usableAmount(account, state, amount));
  const due = roundToCents(amount);
  const duringSplit = state.remaining > 0 && state.split;
  const short = !account.unlimitedBuys && !duringSplit && usable < due;
  const payment = {
    institutionalAmount: Math.min(due, usable),
    remainingAmount: short ? roundToCents(due - usable) : null,
  };
  if (flags.changePayment) return { ...payment, next: null };
  return { ...payment, next: nextStep(flags, duringSplit, short) };
}

function nextStep(
  flags: Readonly<FlowFlags>,
  duringSplit: boolean,
  short: boolean,
): InstitutionalPayment['next'] {
  if (flags.subscription) return { how: 'replace', route: '/subscriptions_check_out_screen' };
  if (flags.extraItems) return { how: 'push', route: 'extra-items-resumen' };
  if (flags.donation) return { how: 'popUntil', route: '/donations-checkout-screen' };
  if (duringSplit) return { how: 'popUntil', route: '/checkout_screen' };
  if (short) return { how: 'popUntil', route: '/payment_methods_checkout' };
  return { how: 'popUntil', route: '/checkout_screen' };
}

/**
 * The amount the institution is asked to pay: the cart with the chosen delivery in the cart's
 * checkout, else the amount of the order or subscription being paid that the checkout holds.
 */
export function institutionalAmountToPay(
  flags: Readonly<FlowFlags>,
  { cartAmount, heldAmount }: { cartAmount: () => number; heldAmount: number | null },
): number {
  if (!flags.subscription && flags.cartCheckout) return cartAmount();
  return heldAmount !== null && Number.isFinite(heldAmount) ? heldAmount : 0;
}
