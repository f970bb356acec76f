import type { Locator, Page } from 'playwright-core';

/** The retailers of the current address's sector. */
export class RetailersPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('retailer_screen');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  /** Waits until a store of the sector's lists shows. */
  async showsStore(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).waitFor();
  }

  async openStore(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }
}
