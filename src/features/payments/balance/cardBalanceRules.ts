import { roundToCents } from '@/core/utils/money';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import type { FlowFlags } from '@/features/checkout';

/** Whether the balance can pay here: some balance, and at least what is still due. */
export function balanceCanPay(balance: number, remaining: number): boolean {
  const held = roundToCents(balance);
  return held > 0 && !(remaining > 0 && held < roundToCents(remaining));
}

/** What confirming the card's balance stores and where the checkout goes on. */
export interface BalancePayment {
  /** What is left for another method; none when the balance covers the amount. */
  remainingAmount: number | null;
  route: RouteName;
}

/**
 * Paying `amount` with `balance`: what the balance leaves is paid with another method, chosen
 * from the payment-method list; a balance that covers it all goes back to the flow's checkout.
 */
export function balancePayment(
  flags: Readonly<FlowFlags>,
  amount: number,
  balance: number,
): BalancePayment {
  if (roundToCents(amount) > roundToCents(balance))
    return { remainingAmount: roundToCents(amount - balance), route: '/payment_methods_checkout' };
  if (flags.subscription)
    return { remainingAmount: null, route: '/subscriptions_check_out_screen' };
  if (flags.donation) return { remainingAmount: null, route: '/donations-checkout-screen' };
  return { remainingAmount: null, route: '/checkout_screen' };
}

/**
 * The flags of the checkout once the customer leaves the card's payment: extra items stay as
 * they were, and any other flow is the cart's checkout again.
 */
export function flagsAfterLeaving(flags: Readonly<FlowFlags>): Partial<FlowFlags> {
  return { extraItems: flags.extraItems, cartCheckout: !flags.extraItems };
}
