import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** A shared cart's members, and for its owner the rename, add and delete controls. */
export class EditSharedCartPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('edit_shared_cart');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Whether a control of that name is offered. */
  async offers(name: string): Promise<boolean> {
    return (await this.root.getByRole('button', { name, exact: true }).count()) > 0;
  }

  async back(): Promise<void> {
    await this.root.getByTestId('app_bar.back').click();
  }
}
