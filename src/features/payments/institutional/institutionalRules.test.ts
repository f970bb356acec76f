/*
 * Checks the rules for paying with an institutional account against tables of flow flags, split
 * state, account and amount. The first table puts each row through asksBeforePaying and
 * institutionalPayment together, so the question, the sums and the next route are held to the same
 * inputs. The second table drives institutionCover, and the last test pins usableAmount, the
 * figure institutionalPayment starts from. The rules are pure functions and the shared fixtures
 * are only read or spread, so the cases may run in any order.
 */
import type { FlowFlags } from '@/features/checkout';

import {
  asksBeforePaying,
  institutionCover,
  institutionalPayment,
  usableAmount,
} from './institutionalRules';

/**
 * Rows spread this and turn on a single flag, because the rules test the flags in a fixed order:
 * with two set, the one tested first would decide the result.
 */
const NONE: FlowFlags = {
  balancePurchase: false,
  donation: false,
  extraItems: false,
  changePayment: false,
  primePurchase: false,
  cartCheckout: false,
  balanceFromCheckout: false,
  subscription: false,
};
const cart: FlowFlags = { ...NONE, cartCheckout: true };
const limited = (availableAmount: number) => ({ availableAmount, unlimitedBuys: false });
/**
 * The reported amount defaults to 0 because it must not matter here: unlimited(0) asked for 50
 * still pays 50.
 */
const unlimited = (availableAmount = 0) => ({ availableAmount, unlimitedBuys: true });
const noSplit = { remaining: 0, split: false };
const split20 = { remaining: 20, split: true };

describe('paying with an institution', () => {
  // Cart 50 with limited 30 is short, so 30 is paid, 50 - 30 = 20 remains and another method is
  // chosen. With split20 the institution pays min(20, 30) = 20 and nothing remains, although 20 is
  // below 50: a split switches the shortfall off.
  it.each([
    // flags, split, account, amount → asks, institutional amount, remaining, next route
    [
      'cart 50, limited 30',
      cart,
      noSplit,
      limited(30),
      50,
      true,
      30,
      20,
      '/payment_methods_checkout',
    ],
    ['cart 50, limited 80', cart, noSplit, limited(80), 50, true, 50, null, '/checkout_screen'],
    ['cart 50, limited 50', cart, noSplit, limited(50), 50, true, 50, null, '/checkout_screen'],
    [
      'split of 20, limited 30',
      cart,
      split20,
      limited(30),
      50,
      false,
      20,
      null,
      '/checkout_screen',
    ],
    [
      'cart 50, unlimited reporting 0',
      cart,
      noSplit,
      unlimited(0),
      50,
      false,
      50,
      null,
      '/checkout_screen',
    ],
    [
      'cart 50, unlimited reporting 10',
      cart,
      noSplit,
      unlimited(10),
      50,
      false,
      50,
      null,
      '/checkout_screen',
    ],
    [
      'extra items 40, limited 30',
      { ...NONE, extraItems: true },
      noSplit,
      limited(30),
      40,
      true,
      30,
      10,
      'extra-items-resumen',
    ],
    [
      'donation 40, limited 30',
      { ...NONE, donation: true },
      noSplit,
      limited(30),
      40,
      true,
      30,
      10,
      '/donations-checkout-screen',
    ],
    [
      'subscription 40, limited 60',
      { ...NONE, subscription: true },
      noSplit,
      limited(60),
      40,
      false,
      40,
      null,
      '/subscriptions_check_out_screen',
    ],
    [
      'order paid again 40, limited 60',
      { ...NONE, changePayment: true },
      noSplit,
      limited(60),
      40,
      true,
      40,
      null,
      null,
    ],
  ] as const)('%s', (_case, flags, state, account, amount, asks, paid, remaining, route) => {
    expect(asksBeforePaying(flags, account, state)).toBe(asks);
    const payment = institutionalPayment(flags, account, state, amount);
    expect(payment.institutionalAmount).toBe(paid);
    expect(payment.remainingAmount).toBe(remaining);
    // A flow that ends at once has a null next; without the fallback to null the optional chain
    // would give undefined and toBe(null) would fail.
    expect(payment.next?.route ?? null).toBe(route);
  });

  // The limits differ by flow: during a cart split a balance of 20 against a rest of 20 is
  // refused, while extra items of 40 accept a balance of exactly 40.
  it.each([
    // flags, split, account, compared amount → cover
    ['cart, split, unlimited', cart, split20, unlimited(100), 50, 'unlimited_mix'],
    ['cart, split, limited above the rest', cart, split20, limited(30), 50, null],
    ['cart, split, limited equal to the rest', cart, split20, limited(20), 50, 'no_balance'],
    ['cart, limited 0', cart, noSplit, limited(0), 50, 'no_balance'],
    ['cart, limited below the cart', cart, noSplit, limited(30), 50, null],
    ['cart, unlimited', cart, noSplit, unlimited(), 50, null],
    [
      'extra items 40, limited 30',
      { ...NONE, extraItems: true },
      noSplit,
      limited(30),
      40,
      'no_balance',
    ],
    ['extra items 40, limited 40', { ...NONE, extraItems: true }, noSplit, limited(40), 40, null],
    [
      'order paid again, unlimited',
      { ...NONE, changePayment: true },
      noSplit,
      unlimited(),
      40,
      null,
    ],
  ] as const)('covers the row: %s', (_case, flags, state, account, compared, cover) => {
    expect(institutionCover(flags, state, account, compared)).toBe(cover);
  });

  it('uses the rest of a split, never more than a limited account holds', () => {
    expect(usableAmount(limited(30), split20, 50)).toBe(20);
    expect(usableAmount(limited(10), split20, 50)).toBe(10);
    // A remaining amount counts only when split is also true, so the 20 is ignored and the full
    // balance of 30 is returned.
    expect(usableAmount(limited(30), { remaining: 20, split: false }, 50)).toBe(30);
  });
});
