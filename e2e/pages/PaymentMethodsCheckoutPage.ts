import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The checkout's payment choice: the amount, the chosen card, the method tiles. */
export class PaymentMethodsCheckoutPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('payment_methods_checkout');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** The tile of a method, by its title. */
  tile(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }

  /** Waits for the dialog of a method that cannot be chosen, with this message, and closes it. */
  async showsRefusal(message: string): Promise<void> {
    const dialog = this.page.getByTestId('payment_not_allowed.frame');
    await dialog.getByText(message, { exact: true }).waitFor();
    await this.page.getByTestId('payment_not_allowed.accept').click();
    await dialog.waitFor({ state: 'detached' });
  }

  async addCard(): Promise<void> {
    await this.page.getByTestId('payment_summary.add_card').click();
  }

  /** Waits until the summary names the chosen card. */
  async showsChosenCard(label: string): Promise<void> {
    await this.page.getByTestId('payment_summary.chosen_card').filter({ hasText: label }).waitFor();
  }
}
