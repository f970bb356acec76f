/*
 * Pins the values that the two checkout state holders keep and which of their methods notify
 * subscribers. In many of the tests a helper subscribes a mock to a fresh holder, the test calls a
 * method, and then the stored value and the number of notifications are compared. Silence is part
 * of the contract, so an expected count of 0 matters as much as a count of 1.
 */
import { makeAvailability } from '@/testing/checkoutFixtures';

import { CheckoutState, FlowFlags } from './CheckoutState';
import { DonationState } from './DonationState';

/**
 * Typed as the full FlowFlags, so a flag added to the interface must be added here before this
 * compiles. The tests compare whole objects against it, which catches a flag that was left set.
 */
const allClear: FlowFlags = {
  balancePurchase: false,
  donation: false,
  extraItems: false,
  changePayment: false,
  primePurchase: false,
  cartCheckout: false,
  balanceFromCheckout: false,
  subscription: false,
};

/**
 * Subscribes before handing the holder back, so the mock counts from the test's first call on. The
 * type parameter keeps the concrete class, which lets the caller use that class's own methods.
 */
function watched<T extends CheckoutState | DonationState>(holder: T) {
  const notified = jest.fn();
  holder.subscribe(notified);
  return { holder, notified };
}

describe('CheckoutState.setFlowFlags', () => {
  it('sets the named flags, clears every other one and tells nobody', () => {
    const { holder, notified } = watched(new CheckoutState());
    holder.setFlowFlags({ balancePurchase: true, balanceFromCheckout: true, subscription: true });
    // Names only donation, so the three flags set by the call before must fall back to false
    // instead of being merged.
    holder.setFlowFlags({ donation: true });
    expect(holder.flowFlags).toEqual({ ...allClear, donation: true });
    holder.setFlowFlags();
    expect(holder.flowFlags).toEqual(allClear);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CheckoutState.computeAmountToPay', () => {
  it.each([
    ['no payment list', undefined, 20, 20],
    ['an empty list', [], 20, 20],
    [
      '5.5, none and a text that is no number',
      [{ amount: '5.5' }, { amount: null }, { amount: 'abc' }],
      20,
      14.5,
    ],
    ['a payment that is none', [null, { amount: '2.25' }], 10, 7.75],
    ['payments that drift in floating point', [{ amount: '0.1' }, { amount: '0.2' }], 1, 0.7],
    ['more paid than due', [{ amount: '12' }], 10, -2],
  ])('with %s', (_, payments, total, expected) => {
    // In the third row 5.5 counts while null and "abc" add 0, so 20 - 5.5 = 14.5. The sum of 0.1
    // and 0.2 is 0.30000000000000004 in floating point, and the rounding to whole cents gives 0.7.
    // An overpaid order is not cut off at 0: 10 - 12 stays -2.
    const { holder, notified } = watched(new CheckoutState());
    expect(holder.computeAmountToPay({ payments, total })).toBe(expected);
    expect(holder.amountToPay).toBe(expected);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CheckoutState notifications', () => {
  it.each([
    ['setBillingData', (c: CheckoutState) => c.setBillingData(null), 1],
    ['setOrderNumber', (c: CheckoutState) => c.setOrderNumber(9), 1],
    ['clearMarker', (c: CheckoutState) => c.clearMarker(), 1],
    ['setRetailerAvailability', (c: CheckoutState) => c.setRetailerAvailability([]), 1],
    ['notifyAvailabilityChanged', (c: CheckoutState) => c.notifyAvailabilityChanged(), 1],
    ['requestDefaultCardPreselection', (c: CheckoutState) => c.requestDefaultCardPreselection(), 1],
    ['clearDefaultCardPreselection', (c: CheckoutState) => c.clearDefaultCardPreselection(), 0],
    ['clearRetailerAvailability', (c: CheckoutState) => c.clearRetailerAvailability(), 0],
  ])('%s tells the views %p time(s)', (_, act, times) => {
    // A new holder for each row, so the count belongs to this one call.
    const { holder, notified } = watched(new CheckoutState());
    act(holder);
    expect(notified).toHaveBeenCalledTimes(times);
  });

  it('keeps the default-card preselection until the payment card clears it', () => {
    const checkout = new CheckoutState();
    checkout.requestDefaultCardPreselection();
    // Reading the flag does not use it up; it stays true until it is cleared explicitly.
    expect(checkout.preselectDefaultCard).toBe(true);
    checkout.clearDefaultCardPreselection();
    expect(checkout.preselectDefaultCard).toBe(false);
  });
});

describe('CheckoutState.reset', () => {
  it('forgets every selection of the customer and tells the views', () => {
    const checkout = new CheckoutState();
    checkout.setBillingData({
      id: 1,
      name: 'Ana Pérez',
      isDefault: true,
      addressLine: 'Av. Amazonas',
      identifier: '1710000000',
      identifierType: 'IDENTITY_CARD',
      phone: '0999999999',
      email: 'ana@vimbo.test',
    });
    checkout.setOrderNumber(55);
    checkout.setRetailerAvailability([makeAvailability('2.50')]);
    checkout.setFlowFlags({ changePayment: true });
    checkout.computeAmountToPay({ total: 10 });
    checkout.requestDefaultCardPreselection();
    // Subscribed only after the setup, because several of the setters above notify too; the single
    // notification expected below is then that of reset alone.
    const notified = jest.fn();
    checkout.subscribe(notified);
    checkout.reset();
    expect(checkout).toMatchObject({
      billingData: null,
      orderNumber: null,
      retailerAvailability: [],
      flowFlags: allClear,
      amountToPay: null,
      preselectDefaultCard: false,
      paymentLimits: null,
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('DonationState', () => {
  it('toggles the older-adult flag, telling the views each time', () => {
    const { holder, notified } = watched(new DonationState());
    holder.toggleOlderAdult();
    expect(holder.olderAdult).toBe(true);
    holder.toggleOlderAdult();
    expect(holder.olderAdult).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('clears the order options after an order without telling the views', () => {
    const { holder, notified } = watched(new DonationState());
    // The mock is already subscribed while these fields are assigned, so the last expectation
    // covers the plain assignments as well as reset.
    holder.acceptAllReplacements = true;
    holder.olderAdult = true;
    holder.foundation = { id: 3, name: 'Banco de Alimentos' };
    holder.deliveryInstructions = 'Ring twice';
    holder.reset();
    expect(holder).toMatchObject({
      acceptAllReplacements: false,
      olderAdult: false,
      foundation: null,
      deliveryInstructions: '',
    });
    expect(notified).not.toHaveBeenCalled();
  });
});
