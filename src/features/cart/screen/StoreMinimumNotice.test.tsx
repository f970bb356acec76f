/*
 * Checks the notice by its rendered sentence and bar, and the clamping of the bar on its own. The
 * stores are built from a minimum and a list of line totals, so each case states just the numbers
 * that decide it.
 */
import { render, screen } from '@testing-library/react-native';

import type { CartRetailer } from '../models/CartRetailer';
import { barFill } from './MinimumPurchaseBar';
import { StoreMinimumNotice } from './StoreMinimumNotice';

/**
 * The cast skips the rest of `CartRetailer`; a notice that starts reading another field needs it
 * added here.
 */
const store = (minimum: number, lines: number[]) =>
  ({
    name: 'Supermaxi',
    minimumBuyPrice: minimum,
    items: lines.map((total) => ({ finalPriceWithDiscount: total })),
  }) as unknown as CartRetailer;

describe('StoreMinimumNotice', () => {
  it('says the minimum and what is missing, with the bar at the subtotal', () => {
    render(<StoreMinimumNotice retailer={store(12, [2.5, 2])} currency="$" />);
    expect(screen.getByTestId('store_minimum.text')).toHaveTextContent(
      'This store has a minimum amount for buying of $12.00, please add $ 7.50 to proceed with your order.',
    );
    expect(screen.getByTestId('store_minimum.progress.bar').props.accessibilityValue).toEqual({
      min: 0,
      max: 12,
      now: 4.5,
    });
  });

  it.each([
    ['equal to', 12, [12]],
    ['above', 12, [10, 2.01]],
    // 0.7 + 0.1 is under 0.8 in floating point; the cents are not.
    ['equal in cents to', 0.8, [0.7, 0.1]],
  ])('shows nothing with a subtotal %s the minimum', (_case, minimum, lines) => {
    render(<StoreMinimumNotice retailer={store(minimum, lines)} currency="$" />);
    expect(screen.queryByTestId('store_minimum')).toBeNull();
  });
});

describe('barFill', () => {
  // Inside the range, above it and below it.
  it.each([
    [12, 4.5, 4.5],
    [12, 20, 12],
    [12, -3, 0],
  ])('of %p at %p is %p', (minimum, current, fill) => {
    expect(barFill(minimum, current)).toBe(fill);
  });
});
