import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The retailers of the current address's sector. */
export class RetailersPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('retailer_screen');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** A store's tile: named by the store, then its delivery range when it has one. */
  store(name: string): Locator {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.root.getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
  }

  /** Waits until a store of the sector's lists shows. */
  async showsStore(name: string): Promise<void> {
    await this.store(name).waitFor();
  }

  async openStore(name: string): Promise<void> {
    await this.store(name).click();
  }
}
