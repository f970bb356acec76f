import type { Page } from 'playwright-core';

import { knownCustomer } from '../src/testing/sessionFixtures';
import { CheckoutPage } from './pages/CheckoutPage';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';
import { expectAccessible } from './support/accessibility';
import { runHolderCommand } from './support/holderCommand';
import { openRoute } from './support/openRoute';

describe('the checkout in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    await new RetailersPage(page).shown();
  });

  it('shows the default address and first slot, and enables Continue once everything is chosen', async () => {
    // The cart screen is still to come: the checkout opens by its route, as the cart's
    // Continue pushes it.
    await openRoute(page, '/checkout_screen');
    const checkout = await new CheckoutPage(page).shown();
    await checkout.cardReads('Change delivery address, Casa La Carolina, Quito Default');
    await checkout.cardReads('Change delivery schedule, Monday 04 09:00 - 10:00');
    await checkout.root.getByRole('checkbox', { name: 'Entrega en una hora' }).waitFor();
    expect(await checkout.continueEnabled()).toBe(false);

    // The billing-data picker is still to come: its choice is made the way it will store it.
    await runHolderCommand(page, 'setBillingData', {
      id: 4,
      name: 'Ana Pérez',
      isDefault: true,
      addressLine: 'Av. Amazonas N34-120',
      identifier: '1712345678',
      identifierType: 'IDENTITY_CARD',
      phone: '0991234567',
      email: knownCustomer.email,
    });
    await checkout.cardReads(
      'Change billing information, Ana Pérez 1712345678 Av. Amazonas N34-120 Default',
    );
    expect(await checkout.continueEnabled()).toBe(false);

    // A stand-in for the payment choice's cash page, still to come: cash is chosen as it will be.
    await runHolderCommand(page, 'setCashTransferSelection', {
      isCash: true,
      bankAccountId: null,
      cashAmount: 20,
      accountType: null,
      voucherFile: null,
    });
    await checkout.root
      .getByRole('button', { name: /^Change payment method, Efectivo \$ \d+\.\d{2}$/ })
      .waitFor();
    await expectEnabled(checkout);
    await new CheckoutPage(page).shown();

    await checkout.continueButton.click();
    // The customer holds a stored-value balance of 12.50: the checkout offers it first.
    const offer = page.getByTestId('use_card_balance_dialog');
    await offer.getByText('Your balance $ 12.50', { exact: true }).waitFor();
    await expectAccessible(page);
    await offer.getByRole('button', { name: 'Accumulate balance', exact: true }).click();
    await new PlaceholderPage(page).shows('/resume_purchase_screen');
    const cartReloads = session.api.requests.filter(
      (request) => request.method === 'GET' && request.path.endsWith('/v2/client/shopping-cart'),
    );
    expect(cartReloads.at(-1)?.query.retailers_id).toBe('12');
  });
});

async function expectEnabled(checkout: CheckoutPage): Promise<void> {
  await checkout.root
    .getByRole('button', { name: 'Continue', exact: true })
    .and(checkout.page.locator(':not([aria-disabled="true"])'))
    .waitFor();
}
