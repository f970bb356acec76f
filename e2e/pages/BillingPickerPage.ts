/*
 * Picks a billing record in two steps, choose() to mark its radio and select() to confirm.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The checkout's choice of billing data. */
export class BillingPickerPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bills_select');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByText('Verify your billing information', { exact: true }).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async choose(name: string): Promise<void> {
    await this.root.getByRole('radio', { name, exact: true }).click();
  }

  /**
   * Returns after the click without waiting for the checkout, so the caller waits for whatever
   * should show the new choice.
   */
  async select(): Promise<void> {
    await this.page.getByTestId('bills_select.select').click();
  }
}
