import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { BillingPickerPage } from './BillingPickerPage';
import { CashPaymentPage } from './CashPaymentPage';
import { PaymentMethodsCheckoutPage } from './PaymentMethodsCheckoutPage';

/** The checkout: its four option cards and the footer's Continue. */
export class CheckoutPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('checkout_screen');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByRole('heading', { name: 'Checkout', exact: true }).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** An option card, by the start of its name (its block's title). */
  card(title: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${title}, `) });
  }

  /** Waits until the card's name reads this. */
  async cardReads(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).waitFor();
  }

  /** Pays in cash with a bill of this amount, and waits for the payment card to say so. */
  async payInCash(bill: string): Promise<void> {
    await this.card('Change payment method').click();
    await (await new PaymentMethodsCheckoutPage(this.page).shown()).tile('Cash').click();
    const cash = await new CashPaymentPage(this.page).shown();
    await cash.bill.fill(bill);
    await cash.continue();
    await this.root
      .getByRole('button', { name: /^Change payment method, Efectivo \$ \d+\.\d{2}$/ })
      .waitFor();
  }

  /** Chooses the billing record of this name in the picker, and waits for the card to read so. */
  async chooseBilling(name: string, cardName: string): Promise<void> {
    await this.card('Change billing information').click();
    const billing = await new BillingPickerPage(this.page).shown();
    await billing.choose(name);
    await billing.select();
    await this.cardReads(cardName);
  }

  get continueButton(): Locator {
    return this.root.getByRole('button', { name: 'Continue', exact: true });
  }

  async continueEnabled(): Promise<boolean> {
    return (await this.continueButton.getAttribute('aria-disabled')) !== 'true';
  }
}
