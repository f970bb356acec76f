/*
 * Renders the shipping cost line over a fresh set of holders and checks its texts for a known
 * amount and for one not known yet.
 */
import { render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { ShippingCostLine } from './ShippingCostLine';

describe('ShippingCostLine', () => {
  loadIconFontFirst();

  it('shows its texts', () => {
    render(withHolders(<ShippingCostLine shippingCost={2.5} />, freshHolders()));
    // The amount 2.5 is written with two decimals, as $ 2.50.
    ['SHIPPING COST', '* Tax included', '$ 2.50'].forEach((shown) =>
      expect(screen.getByText(shown)).toBeTruthy(),
    );
  });

  it('leaves the amount empty while it is not known', () => {
    render(withHolders(<ShippingCostLine shippingCost={null} />, freshHolders()));
    expect(screen.getByTestId('shipping_cost.amount')).toHaveTextContent('');
  });
});
