import { fireEvent, screen, within } from '@testing-library/react-native';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { advance, renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { CheckoutState } from '../CheckoutState';
import { ExpressDeliveryBanner } from './ExpressDeliveryBanner';

function renderBanner(itemCount: number, express = true) {
  const holders = freshHolders();
  holders.get(CheckoutState).paymentLimits = BaseConfiguration.fromJson(
    baseConfigurationJson({ express_items_limit: 10 }),
  );
  renderWithOverlay(
    withHolders(
      <ExpressDeliveryBanner
        itemCount={itemCount}
        retailerName="Mercado Norte"
        express={express}
      />,
      holders,
    ),
  );
}

const banner = () => screen.queryByRole('button', { name: 'This order has express delivery' });

describe('the express delivery banner', () => {
  useOverlayTestSetup();

  it.each([
    [10, true, true],
    [11, true, false],
    [1, false, false],
  ])('with %s items and the flag %s shows: %s', (count, express, shown) => {
    renderBanner(count, express);
    expect(banner() !== null).toBe(shown);
  });

  it('explains express delivery naming the retailer, and closes with its one button', () => {
    renderBanner(3);
    fireEvent.press(banner()!);
    const dialog = screen.getByTestId('express_alert_dialog');
    expect(within(dialog).getByText('Express Order')).toBeTruthy();
    expect(
      within(dialog).getByText(
        /^Your purchase in Mercado Norte Applies to express delivery of your order, you will receive it in 1 hour/,
      ),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Accept' }));
    advance(1000);
    expect(screen.queryByTestId('express_alert_dialog')).toBeNull();
  });
});
