import type { Page } from 'playwright-core';

import { demoAccount, demoCustomerId } from '../demo/areas/account';
import { addRejectedOrder } from '../demo/areas/orders';
import type { DemoService } from '../demo/service';
import { CashPaymentPage } from './pages/CashPaymentPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';

describe('acting on an order from the home in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(() => {
    ({ demo, page } = session);
  });

  it('pays a refused order again in cash from its red card, by keyboard', async () => {
    const orderId = addRejectedOrder(demo.db, demoCustomerId(demo.db));
    await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);
    await (await new RetailersPage(page).shown()).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();

    const card = page.getByTestId('active_order_card');
    await card.getByText(`Order #${orderId}`).waitFor();
    const [red, green, blue] = await card.evaluate((element) =>
      (getComputedStyle(element).backgroundColor.match(/\d+/g) ?? []).map(Number),
    );
    expect(red).toBeGreaterThan(150);
    expect(Math.max(green ?? 255, blue ?? 255)).toBeLessThan(120);
    await expectAccessible(page);

    await card.getByRole('button', { name: 'Change payment method' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/payment_method_change_payment');
    const choice = page.getByTestId('payment_method_change_payment');
    await choice.waitFor();
    await expectAccessible(page);

    await choice.getByRole('button', { name: 'Cash', exact: true }).focus();
    await page.keyboard.press('Enter');
    const cash = await new CashPaymentPage(page).shown();
    await page.getByTestId('cash_payment.continue').focus();
    await page.keyboard.press('Enter');
    await page
      .getByText('Your payment was received', { exact: false })
      .or(page.getByTestId('banner.success'))
      .first()
      .waitFor();
    expect(cash).toBeTruthy();

    const resent = demo.requestsTo(`client_profile/order/${orderId}/resend_payment/`, 'POST');
    expect(resent).toHaveLength(1);
  });
});
