/*
 * Checks which amount orderTotalAmount picks, its fallback to 0, and the text OrderTotalRow
 * renders. Flags are set on a new CheckoutState and read back through flowFlags, so the function
 * receives the state's own flag set and not the partial one of the test. The render case fills the
 * cart holder before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { Cart, CartState } from '@/features/cart';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { type FlowFlags, CheckoutState } from './CheckoutState';
import { OrderTotalRow, orderTotalAmount } from './OrderTotalRow';

describe('orderTotalAmount', () => {
  // Every amount differs, so the result alone tells which branch was taken.
  const amounts = {
    subscriptionTotal: 11,
    editedItemsTotal: 22,
    storedValueAmount: '33.50',
    donationAmount: 44,
    cartTotal: () => 55,
  };
  // Rows with several flags pin the precedence: with subscription, extraItems and donation all on,
  // the answer is 11, not 22 or 44.
  it.each<[Partial<FlowFlags>, number]>([
    [{ subscription: true, extraItems: true, donation: true }, 11],
    [{ extraItems: true, donation: true }, 22],
    [{ balancePurchase: true, donation: true }, 33.5],
    [{ balanceFromCheckout: true }, 33.5],
    [{ donation: true }, 44],
    [{}, 55],
    [{ cartCheckout: true }, 55],
  ])('takes the first that applies of %o', (flags, expected) => {
    const checkout = new CheckoutState();
    checkout.setFlowFlags(flags);
    expect(orderTotalAmount(checkout.flowFlags, amounts)).toBe(expected);
  });

  it('counts a missing amount or an amount that is no number as 0', () => {
    const checkout = new CheckoutState();
    checkout.setFlowFlags({ subscription: true });
    // The other amounts are 1, so falling through to a later branch would show up as 1.
    expect(orderTotalAmount(checkout.flowFlags, { editedItemsTotal: 1, cartTotal: () => 1 })).toBe(
      0,
    );
    checkout.setFlowFlags({ balancePurchase: true });
    const typed = { storedValueAmount: 'abc', editedItemsTotal: 1, cartTotal: () => 1 };
    expect(orderTotalAmount(checkout.flowFlags, typed)).toBe(0);
  });
});

describe('OrderTotalRow', () => {
  it('shows the cart total with two decimals when no flow is set', () => {
    const holders = freshHolders();
    holders
      .get(CartState)
      .setCurrentCart(Cart.fromJson({ id: 4, total_details: { total_cost: 12.5 } }));
    render(withHolders(<OrderTotalRow />, holders));
    expect(screen.getByText('Total order')).toBeTruthy();
    expect(screen.getByTestId('order_total.amount')).toHaveTextContent('$ 12.50');
  });
});
