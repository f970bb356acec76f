import type { Page } from 'playwright-core';

import { demoCard } from '../demo/areas/payments';
import { AddCardPage } from './pages/AddCardPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { PaymentMethodsCheckoutPage } from './pages/PaymentMethodsCheckoutPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { requestsEnding } from './support/requests';
import { signInAsDemo } from './support/signIn';

describe('paying the checkout in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await signInAsDemo(page);
  });

  const bodiesOf = (method: string, path: string) =>
    requestsEnding(session.api, method, path).map((request) => request.body);

  it('adds a card that needs the bank\u2019s code and returns to the checkout with it chosen', async () => {
    // The customer stands on the checkout and goes on to the payment choice. No retailer
    // delivers to the address here, so no delivery is charged and the cart is not loaded yet.
    session.demo.override('GET v2/check_retailer_availability_in/*/delivery_sector', {
      body: [],
    });
    await openRoute(page, '/checkout_screen');
    await new CheckoutPage(page).shown();
    await openRoute(page, '/payment_methods_checkout');
    const choice = await new PaymentMethodsCheckoutPage(page).shown();
    // Nothing is to pay yet, so the card's minimum is not reached: the tile says so.
    await choice.tile('Credit/debit card').click();
    await choice.showsRefusal('To make a payment using a card, the minimum amount is $ 1.00');
    await choice.addCard();

    const form = await new AddCardPage(page).shown();
    await form.fill({
      number: '4111111111111111',
      name: 'José Núñez',
      expiry: '1229',
      code: '123',
      phone: '0991234567',
      alias: 'Mi crédito',
    });
    expect(await form.field('number').inputValue()).toBe('4111 1111 1111 1111');
    // The browser's card autofill knows the fields, and the security code is typed hidden.
    const hints = await Promise.all(
      (['number', 'expiry', 'code', 'name'] as const).map((name) =>
        form.field(name).getAttribute('autocomplete'),
      ),
    );
    expect(hints).toEqual(['cc-number', 'cc-exp', 'cc-csc', 'cc-name']);
    expect(await form.field('code').getAttribute('type')).toBe('password');
    await form.save();

    await form.enterCode('000000');
    await form.dismissWrongCode();
    await form.enterCode(demoCard.code);

    await new CheckoutPage(page).shown();
    await page
      .getByTestId('banner.success')
      .getByText('Your credit/debit card has been added successfully', { exact: true })
      .waitFor();
    expect(bodiesOf('POST', '/client_profile/payment_method')).toEqual([
      {
        payment_type: 3,
        name: 'Mi credito',
        default: false,
        data: {
          card: {
            number: '4111111111111111',
            phone: '0991234567',
            expirationMonth: '12',
            expirationYear: '29',
            verificationCode: '123',
            name_user: 'Jose Nuñez',
          },
        },
        response_flag: true,
      },
    ]);
    const { id: added } = session.demo.db
      .prepare("SELECT id FROM payment_methods WHERE digits = '1111'")
      .get() as { id: number };
    expect(bodiesOf('POST', '/v2/api/paymentez/verify')).toEqual([
      { payment_method_id: added, otp: '000000' },
      { payment_method_id: added, otp: demoCard.code },
    ]);

    // Back on the payment choice, the new card is the one chosen.
    await openRoute(page, '/payment_methods_checkout');
    await (
      await new PaymentMethodsCheckoutPage(page).shown()
    ).showsChosenCard('Mi credito •••• 1111');
  });
});
