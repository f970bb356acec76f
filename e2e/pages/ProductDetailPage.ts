import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The product detail screen and the replacement search and note screens reached from it. */
export class ProductDetailPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('product_detail');
  }

  /** The name of the replacement on show. */
  get replacement(): Locator {
    return this.screen.getByTestId('replacement_product.name');
  }

  async shown(name: string): Promise<this> {
    await this.screen.getByRole('heading', { name, exact: true }).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Focuses a control and presses Enter, as a keyboard user does. */
  async press(control: Locator): Promise<void> {
    await control.focus();
    await this.page.keyboard.press('Enter');
  }

  /**
   * Opens the replacement search, which starts with products like this one, then searches for
   * `query` with the keyboard and picks the product of that name.
   */
  async pickReplacement(query: string, picked: string): Promise<void> {
    await this.press(this.page.getByRole('button', { name: 'Replace this item' }));
    const search = this.page.getByTestId('replacement_search');
    const grid = search.getByTestId('product_grid');
    await grid.getByRole('button').first().waitFor();
    await expectAccessible(this.page);
    const field = search.getByTestId('replacement_search.field');
    await field.focus();
    await field.fill(query);
    await this.page.keyboard.press('Enter');
    const other = grid.getByRole('button', { name: picked, exact: true });
    await other.waitFor();
    await this.press(other);
    const chosen = this.page.getByTestId('chosen_replacement');
    await chosen.waitFor();
    await expectAccessible(this.page);
    await this.press(chosen.getByRole('button', { name: 'Add', exact: true }));
    await this.replacement.waitFor();
  }

  /** Writes the note to the shopper and saves it. */
  async writeNote(note: string): Promise<void> {
    await this.press(this.screen.getByRole('button', { name: 'Note', exact: true }));
    const field = this.page.getByPlaceholder('Leave instructions for your shopper');
    await field.waitFor();
    await expectAccessible(this.page);
    await field.focus();
    await this.page.keyboard.type(note);
    await this.press(this.page.getByRole('button', { name: 'Save note' }));
    await this.screen.getByRole('button', { name: 'Modify special request' }).waitFor();
  }

  /** Steps the quantity up to `quantity` and adds the product. */
  async add(quantity: number): Promise<void> {
    for (let step = 1; step < quantity; step += 1) {
      await this.press(this.screen.getByRole('button', { name: 'Add 1' }));
    }
    await this.press(this.screen.getByRole('button', { name: 'Add', exact: true }));
  }
}
