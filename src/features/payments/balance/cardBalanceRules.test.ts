/*
 * Checks the rules for paying with a card's stored balance: what stays due, which screen follows,
 * whether the balance can pay and which flow flags remain after leaving. The first table drives
 * payWithCardBalance through a PaymentMethodState and reads the result back from it; the later
 * cases call functions that return their answer directly.
 */
import { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { PaymentMethodState, payWithCardBalance, type FlowFlags } from '@/features/checkout';

import { balanceCanPay, balancePayment, flagsAfterLeaving } from './cardBalanceRules';

const cart: Partial<FlowFlags> = { cartCheckout: true };
/**
 * The spread comes last, so a case names just the flags it turns on and the rest stay false.
 */
const flags = (set: Partial<FlowFlags>): FlowFlags => ({
  balancePurchase: false,
  donation: false,
  extraItems: false,
  changePayment: false,
  primePurchase: false,
  cartCheckout: false,
  balanceFromCheckout: false,
  subscription: false,
  ...set,
});

describe("paying with the card's balance", () => {
  // In floating point 0.3 - 0.1 is 0.19999999999999998, so the fourth row needs a result rounded
  // to cents. The split flag is expected even when nothing is left.
  it.each([
    // amount, balance → remaining amount, split flag
    [50, 80, 0, true],
    [80, 50, 30, true],
    [50, 50, 0, true],
    [0.3, 0.1, 0.2, true],
  ])("the checkout's offer: amount %p, balance %p leaves %p", (amount, balance, left, split) => {
    const payment = PaymentMethodState.fromServices(new ServiceRegistry());
    // The card and the 12 are stale values, so the checks below see what the payment changed
    // rather than an untouched holder.
    payment.setSelectedCard({ id: 3 } as never);
    payment.setRemainingAmount(12);
    payWithCardBalance(payment, amount, balance);
    expect([payment.remainingAmount, payment.splitFlag]).toEqual([left, split]);
    // A balance that covers it all starts the choice over: the card chosen before is dropped.
    if (amount <= balance) expect(payment.selectedCard).toBeNull();
  });

  // 50 with 30 leaves 20 for the method list; a covered amount gives null, not 0, and the flow
  // flag then picks the checkout.
  it.each([
    // flags, amount, balance → remaining, route
    [cart, 50, 30, 20, '/payment_methods_checkout'],
    [cart, 50, 80, null, '/checkout_screen'],
    [{ subscription: true }, 40, 80, null, '/subscriptions_check_out_screen'],
    [{ donation: true }, 40, 80, null, '/donations-checkout-screen'],
  ] as const)('the card screen: %j, %p with %p', (set, amount, balance, remaining, route) => {
    expect(balancePayment(flags(set), amount, balance)).toEqual({
      remainingAmount: remaining,
      route,
    });
  });

  // With nothing due, a balance above zero is enough; 30 against 40 due is refused rather than
  // used in part.
  it.each([
    [0, 0, false],
    [30, 0, true],
    [30, 20, true],
    [30, 40, false],
  ])('a balance of %p with %p still due can pay: %p', (balance, remaining, can) => {
    expect(balanceCanPay(balance, remaining)).toBe(can);
  });

  it('leaving keeps the extra items and makes any other flow the cart checkout', () => {
    expect(flagsAfterLeaving(flags({ extraItems: true }))).toEqual({
      extraItems: true,
      cartCheckout: false,
    });
    expect(flagsAfterLeaving(flags({ balancePurchase: true }))).toEqual({
      extraItems: false,
      cartCheckout: true,
    });
  });
});
