/*
 * Drives one checkout that is paid in two parts, against the demo service. The setup writes a cart
 * of 50.00 and a card balance of 30.00 straight into the demo database before it signs in. The
 * test then walks from the cart over the checkout to the payment choice, pays both parts, and
 * reads the outcome on the checkout and in the recorded requests.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { putInCart } from '../demo/areas/cart';
import { CartPage } from './pages/CartPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { PaymentMethodsCheckoutPage } from './pages/PaymentMethodsCheckoutPage';
import {
  PhoneNumberFormPage,
  PhoneNumbersPage,
  StoredValueCardPaymentPage,
} from './pages/PaymentWaysPages';
import { useBrowserSession } from './support/browserSession';
import { press } from './support/keyboard';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

describe('paying part of the checkout with the card and the rest by phone', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    const { db } = session.demo;
    const customer = demoCustomerId(db);
    // 4 × 5.00 untaxed fruit and 5 × 5.22 pasta with its tax: a cart of exactly 50.00.
    putInCart(db, customer, [
      { productId: 10005, quantity: 4, note: '' },
      { productId: 10084, quantity: 5, note: '' },
    ]);
    // 3000 cents are 30.00, less than the cart's 50.00, so the balance is used up and 50.00 −
    // 30.00 = 20.00 stays for the second way to pay.
    db.prepare('UPDATE stored_value_cards SET balance_cents = 3000 WHERE customer_id = ?').run(
      customer,
    );
    await signInAsDemo(page);
  });

  it('pays 30.00 with the balance, 20.00 with a number added on the way, and shows both', async () => {
    // No delivery is charged, so the amount to pay is the cart's total; the delivery days are
    // the checkout's own test.
    session.demo.override('GET v2/check_retailer_availability_in/*/delivery_sector', {
      body: [],
    });
    await openRoute(page, '/my_cart_screen');
    await new CartPage(page).shown();
    await openRoute(page, '/checkout_screen');
    const checkout = await new CheckoutPage(page).shown();
    await openRoute(page, '/payment_methods_checkout');
    const choice = await new PaymentMethodsCheckoutPage(page).shown();

    await press(page.getByTestId('payment_option.vimbo_card'));
    await (await new StoredValueCardPaymentPage(page).shown('$ 30.00')).payWithBalance();

    // Back on the payment choice with 20.00 left, the rest goes by phone.
    await choice.root.getByText('20.00', { exact: false }).first().waitFor();
    // The wait before this press matters: 20.00 on the payment choice shows that the balance part
    // has already been counted.
    await press(choice.tile('Payphone'));
    const numbers = await new PhoneNumbersPage(page).shown();
    await numbers.addNumber();
    await (await new PhoneNumberFormPage(page).shown()).save('0912345678');
    await (await numbers.shown()).choose('0912345678');
    await numbers.continue();

    // No route is opened here: continuing from the phone numbers has to lead back to the checkout
    // by itself.
    await checkout.root.waitFor();
    const paymentCard = checkout.root.getByTestId('checkout.payment');
    // A text may match several elements of the card, and waiting on more than one match would
    // throw, so the first is taken.
    for (const text of ['VimboCard', '0912345678', '$ 30.00', '$ 20.00'])
      await paymentCard.getByText(text).first().waitFor();
    // The one-element list also proves that a single POST was sent: the phone number is stored as
    // a payment method, the balance is not.
    expect(
      session.demo
        .requestsTo('client_profile/payment_method', 'POST')
        .map((request) => request.body),
    ).toEqual([
      {
        payment_type: 3,
        name: '0912345678',
        default: false,
        data: { phone: '0912345678' },
        response_flag: true,
      },
    ]);
  });
});
