/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartState } from '@/features/cart';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import {
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';

import { showAgeConfirmationDialog } from './AgeConfirmationDialog';

setUpAppTests();

/**
 * Canned replies keyed by method and path, with * standing for a varying path segment. The
 * availability list is empty, which is why the checkout later asks for a delivery time.
 */
const replies = {
  'GET client_profile/address/all': { body: addressGroupsJson([addressJson()]) },
  'GET v2/check_retailer_availability_in/*/delivery_sector': { body: [] },
  'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
  'GET v2/client/shopping-cart': { body: cartJson() },
};

describe('the age question before the checkout', () => {
  // Starts the app, opens the cart and asks the question over it, returning once the question is
  // on screen so that a test can press its buttons straight away.
  async function askOverCart(): Promise<void> {
    const app = await renderApp(replies);
    openStack('/my_cart_screen');
    // The cart screen's own load lands before the question is asked over it.
    await until(
      () => app.registry.get(CartState).currentCart !== null && !shows('cart.list.loading'),
    );
    // The dialog's promise is not awaited here: the test itself has to press a button before the
    // dialog closes.
    act(() => void showAgeConfirmationDialog());
    await screen.findByText('Wait! Are you older than 18 years old?');
  }

  it('"Of course" replaces only the question by the checkout', async () => {
    await askOverCart();
    // This is the accept button: its handler closes the dialog first and then pushes the checkout.
    fireEvent.press(screen.getByRole('button', { name: 'Of course' }));
    await screen.findByTestId('checkout_screen');
    // The cart stays beneath the checkout because the route is pushed on top of it, so going back
    // leads to the cart.
    expect(stackNames()).toEqual(['/my_cart_screen', '/checkout_screen']);
    await until(() => screen.queryByTestId('age_confirmation_dialog') === null);
    // The checkout has its address and, with no retailer open, the prompt for a time.
    await screen.findByRole('button', {
      name: 'Change delivery address, Casa La Carolina, Quito Default',
    });
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Choose the delivery time or schedule it for one week from today',
    });
  });

  it('"No yet" closes only the question; the customer stays on the cart', async () => {
    await askOverCart();
    // The dialog gives this button a label but no handler of its own, so the press must end in a
    // plain close with no navigation.
    fireEvent.press(screen.getByRole('button', { name: 'No yet' }));
    await until(() => screen.queryByTestId('age_confirmation_dialog') === null);
    expect(stackNames()).toEqual(['/my_cart_screen']);
  });
});
