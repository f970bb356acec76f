import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** Paying in cash: the exact amount, or the bill the shopper brings change for. */
export class CashPaymentPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('cash_payment');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  get bill(): Locator {
    return this.root.getByLabel('Need change of', { exact: true });
  }

  async continue(): Promise<void> {
    await this.page.getByTestId('cash_payment.continue').click();
  }
}
