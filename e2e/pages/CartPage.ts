import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The cart screen: its retailer blocks, their lines, the note dialog and the continue bar. */
export class CartPage {
  constructor(readonly page: Page) {}

  async shown(): Promise<this> {
    await this.page.getByTestId('cart.footer').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Waits for the cart screen whatever it holds: its list, or the empty cart. */
  async opened(): Promise<this> {
    await this.page
      .getByTestId('cart.list')
      .or(this.page.getByTestId('cart.empty_view'))
      .first()
      .waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** The retailers' names, in the order the cart shows them. */
  async retailers(): Promise<string[]> {
    return this.page
      .locator('[data-testid$=".header"][data-testid^="cart.retailer_"]')
      .evaluateAll((headers) =>
        headers.map((header) => header.querySelector('[role="heading"]')?.textContent ?? ''),
      );
  }

  line(stockItemId: number): Locator {
    return this.page.getByTestId(`cart.line_${stockItemId}`);
  }

  async quantity(stockItemId: number): Promise<string> {
    return (await this.page.getByTestId(`cart.line_${stockItemId}.quantity`).textContent()) ?? '';
  }

  async increase(stockItemId: number): Promise<void> {
    await this.page.getByTestId(`cart.line_${stockItemId}.increase`).click();
  }

  /** Writes a note on a line through its note dialog and saves it. */
  async writeNote(stockItemId: number, note: string): Promise<void> {
    await this.line(stockItemId).getByRole('button', { name: 'Add a note' }).click();
    const dialog = this.page.getByTestId('note_dialog');
    await dialog.getByTestId('note_dialog.note.input').fill(note);
    await dialog.getByRole('button', { name: 'Save note' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async continueToCheckout(): Promise<void> {
    await this.page.getByRole('button', { name: 'Continue to delivery information' }).click();
  }
}
