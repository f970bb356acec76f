import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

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

  get continueButton(): Locator {
    return this.root.getByRole('button', { name: 'Continue', exact: true });
  }

  async continueEnabled(): Promise<boolean> {
    return (await this.continueButton.getAttribute('aria-disabled')) !== 'true';
  }
}
