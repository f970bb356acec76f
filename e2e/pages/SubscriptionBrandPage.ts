/*
 * Finds the subscription brands page and its return button, and waits for the notice, not just the
 * root, before the accessibility check, so a caller gets a filled page.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The subscription brands page: the app bar and its notice. */
export class SubscriptionBrandPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('subscription_brand');
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Return' });
  }

  async shown(): Promise<this> {
    await this.page.getByTestId('subscription_brand.notice').waitFor();
    await expectAccessible(this.page);
    return this;
  }
}
