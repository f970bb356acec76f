import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** "/share-data": the stores that may receive the customer's identity document. */
export class ShareDataPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('share_data');
  }

  /** Waits until the list has loaded. */
  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root
      .getByTestId(/^share_data\.row\./)
      .first()
      .waitFor();
    await expectAccessible(this.page);
    return this;
  }

  switchOf(storeId: number): Locator {
    return this.root.getByTestId(`share_data.switch.${storeId}`);
  }

  /** Whether the store's switch reads as on. */
  async isOn(storeId: number): Promise<boolean> {
    return (await this.switchOf(storeId).getAttribute('aria-checked')) === 'true';
  }

  /** Turns the store's switch over with the space bar. */
  async toggle(storeId: number): Promise<void> {
    await this.switchOf(storeId).focus();
    await this.page.keyboard.press('Space');
  }
}
