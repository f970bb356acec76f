/*
 * Checks that the balance card prints amounts in two ways, with two decimals in the headers and in
 * a shorter form in the rows that open beneath them. Each test builds a cart from JSON, giving
 * only the total details it needs, and renders it inside a set of state holders. Rows are in the
 * tree only once their header has been pressed, so the tests press first and read afterwards. The
 * delivery case keeps hold of the holders because it changes the checkout after the first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useOverlayTestSetup } from '@/components/overlayTesting';
import { Cart } from '@/features/cart';
import { cartJson } from '@/testing/cartFixtures';
import { makeAvailability } from '@/testing/checkoutFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { CheckoutState } from '../CheckoutState';
import { BalanceSummary } from './BalanceSummary';
import { shortDecimal } from './numberForms';

// A whole number keeps one decimal in a row, 12 as 12.0, while 12.5 stays as it is. The sum 0.1 +
// 0.2 shows the difference best: the row keeps every digit of String(), the header rounds to 0.30.
describe('the number forms', () => {
  it.each([
    [12.5, '12.5', '12.50'],
    [12, '12.0', '12.00'],
    [5, '5.0', '5.00'],
    [0.1 + 0.2, String(0.1 + 0.2), '0.30'],
    [0, '0.0', '0.00'],
  ])('%p reads %p in a row and %p in a header', (value, row, header) => {
    expect(shortDecimal(value)).toBe(row);
    expect(value.toFixed(2)).toBe(header);
  });
});

function balanceOf(details: Record<string, unknown>): Cart {
  return Cart.fromJson(cartJson({ total_details: details }));
}

describe('BalanceSummary', () => {
  useOverlayTestSetup();

  it('shows the header amounts with two decimals and the lines in their short form', () => {
    render(
      withHolders(
        <BalanceSummary
          cart={balanceOf({
            total_cost: 30,
            total_discount: 2,
            retailers_percentage_total: 1.5,
            retailers_percentage: [{ name: 'Mercado Norte', percentage_commission: 5, total: 1.5 }],
            taxes: {
              sub_total_values: [{ name: 'Frutas', percent: 0, value: 12.5 }],
              taxes_values: [{ name: 'IVA 15%', percent: 15, value: 12 }],
            },
          })}
        />,
      ),
    );
    expect(screen.getByTestId('balance_summary.subtotal.value')).toHaveTextContent('12.50');
    expect(screen.getByTestId('balance_summary.tax.value')).toHaveTextContent('12.00');
    // The button exists only because this cart has sub-total rows; the test id sits on the wrapper
    // around it, hence the search within.
    fireEvent.press(within(screen.getByTestId('balance_summary.subtotal')).getByRole('button'));
    expect(screen.getByText('SUBTOTAL Frutas')).toBeTruthy();
    expect(screen.getByText('$ 12.5')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('balance_summary.tax')).getByRole('button'));
    expect(screen.getByText('$ 12.0')).toBeTruthy();
    expect(screen.getByText('Mercado Norte - Service Fee 5.0%')).toBeTruthy();
    expect(screen.getByText('$ 1.50')).toBeTruthy();
    expect(screen.getByTestId('balance_summary.savings.value')).toHaveTextContent('- $ 2.00');
    // The label and the amount are two texts, and their contents are joined without a space.
    expect(screen.getByTestId('balance_summary.total')).toHaveTextContent('TOTAL$ 30.00');
  });

  it('without taxes shows 0.00 without arrows, and hides service fees and savings at 0', () => {
    render(
      withHolders(
        <BalanceSummary
          cart={balanceOf({
            total_cost: 4,
            retailers_percentage_total: 0,
            retailers_percentage: [{ name: 'Mercado Norte', percentage_commission: 5, total: 1 }],
            discounts_applied: [],
          })}
        />,
      ),
    );
    expect(screen.getByTestId('balance_summary.subtotal.value')).toHaveTextContent('0.00');
    expect(screen.getByTestId('balance_summary.tax.value')).toHaveTextContent('0.00');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The fee list holds an entry of 1, yet the section stays away: the percentage total of 0
    // decides, not the list.
    expect(screen.queryByTestId('balance_summary.service_fees')).toBeNull();
    expect(screen.queryByTestId('balance_summary.savings')).toBeNull();
  });

  it('adds the shipping tax to the chosen slots for the delivery cost, 0.00 without a slot', () => {
    const holders = freshHolders();
    const cart = balanceOf({
      total_cost: 10,
      taxes: { taxes_values: [{ name: 'IVA 15%', percent: 15, value: 1, shipping_service: true }] },
    });
    render(withHolders(<BalanceSummary cart={cart} showDeliveryCost />, holders));
    expect(screen.getByTestId('shipping_cost.amount')).toHaveTextContent('$ 0.00');
    // The slot costs 2.00 and the tax marked for shipping is 15 percent, so 2.00 × 1.15 = 2.30.
    act(() => holders.get(CheckoutState).setRetailerAvailability([makeAvailability('2.00')]));
    expect(screen.getByTestId('shipping_cost.amount')).toHaveTextContent('$ 2.30');
  });
});
