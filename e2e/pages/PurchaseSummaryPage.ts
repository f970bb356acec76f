import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The purchase summary: the order's details, its options, the balance and Place order. */
export class PurchaseSummaryPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('resume_purchase_screen');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByRole('heading', { name: 'Order summary', exact: true }).waitFor();
    await this.root.getByTestId('balance_summary').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** The text of one block of the order's details ("address", "payment", "delivery"). */
  async details(block: string): Promise<string> {
    return (await this.root.getByTestId(`summary.details.${block}`).innerText()).trim();
  }

  async writeInstructions(text: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Add your comments or instructions' }).fill(text);
  }

  get placeOrderButton(): Locator {
    return this.root.getByRole('button', { name: 'Place order', exact: true });
  }
}
