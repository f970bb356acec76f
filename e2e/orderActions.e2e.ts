/*
 * Checks two things a customer can do about an order straight after signing in: pay a refused one
 * again in cash, and answer a request for a surplus payment. Each test first writes its order into
 * the demo database, then signs in, acts by focusing controls and pressing keys, and finally
 * inspects the POST request that the demo service recorded.
 */
import type { Page } from 'playwright-core';

import { demoAccount, demoCustomerId } from '../demo/areas/account';
import { addRejectedOrder, requestSurplus } from '../demo/areas/orders';
import type { DemoService } from '../demo/service';
import { CashPaymentPage } from './pages/CashPaymentPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { SignInPage } from './pages/SignInPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { signInAsDemo } from './support/signIn';

describe('acting on an order from the home in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  // Taken from the session anew before each test, so both variables belong to the test about to
  // run.
  beforeEach(() => {
    ({ demo, page } = session);
  });

  it('pays a refused order again in cash from its red card, by keyboard', async () => {
    // The order is stored before the sign-in, so it is already there when the home first loads.
    const orderId = addRejectedOrder(demo.db, demoCustomerId(demo.db));
    await (await signInAsDemo(page)).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();

    const card = page.getByTestId('active_order_card');
    await card.getByText(`Order #${orderId}`).waitFor();
    // A computed colour reads like "rgb(200, 30, 30)", from which the digits give [200, 30, 30].
    const [red, green, blue] = await card.evaluate((element) =>
      (getComputedStyle(element).backgroundColor.match(/\d+/g) ?? []).map(Number),
    );
    expect(red).toBeGreaterThan(150);
    // A missing green or blue counts as 255 and fails the check, so an unreadable colour cannot
    // pass as red.
    expect(Math.max(green ?? 255, blue ?? 255)).toBeLessThan(120);
    await expectAccessible(page);

    await card.getByRole('button', { name: 'Change payment method' }).focus();
    await page.keyboard.press('Enter');
    // Only the path is compared, so a query string on the address does not matter.
    await page.waitForURL((url) => url.pathname === '/payment_method_change_payment');
    const choice = page.getByTestId('payment_method_change_payment');
    await choice.waitFor();
    await expectAccessible(page);

    await choice.getByRole('button', { name: 'Cash', exact: true }).focus();
    await page.keyboard.press('Enter');
    await new CashPaymentPage(page).shown();
    // The exact amount is what is still due: 20.00 less the 5.50 paid.
    await page.getByRole('checkbox', { name: 'I have the exact cash amount' }).focus();
    await page.keyboard.press('Space');
    await page.getByTestId('cash_payment.continue').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('banner.success').first().waitFor();

    const resent = demo.requestsTo(`client_profile/order/${orderId}/resend_payment/`, 'POST');
    expect(resent).toHaveLength(1);
    const cashAmount = resent[0]?.parts?.find((part) => part.name === 'cash_amount');
    // Comparing as numbers accepts both "14.5" and "14.50", while a missing part becomes NaN and
    // fails.
    expect(Number(cashAmount?.text)).toBe(14.5);
  });

  it('answers a shopper’s surplus request in its dialog, once, by keyboard', async () => {
    const orderId = addRejectedOrder(demo.db, demoCustomerId(demo.db));
    // The id returned here must come back in the customer's answer, and the cash flag must return
    // as pay_with_cash.
    const requestId = requestSurplus(demo.db, orderId, 325, { cash: true });
    await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);

    const dialog = page.getByTestId('pending_payment.frame');
    await dialog.getByText('You have a pending payment!').waitFor();
    await dialog.getByText(`#${orderId}`, { exact: false }).waitFor();
    await dialog.getByText('Cash', { exact: true }).waitFor();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Accept' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('banner.success').first().waitFor();
    const answers = demo.requestsTo('v2/client_profile/surplus/payment_request', 'POST');
    // Comparing the whole list proves both the exact body and that a single answer was sent.
    expect(answers.map((request) => request.body)).toEqual([
      { status: 'APPROVED', order_surplus_payment_request_id: requestId, pay_with_cash: true },
    ]);
  });
});
