import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The main screen's search page and the search field of its header, driven by keyboard. */
export class SearchPage {
  constructor(
    readonly page: Page,
    private readonly storeName: string,
  ) {}

  get field(): Locator {
    return this.page.getByLabel(`Search products ${this.storeName}`);
  }

  get screen(): Locator {
    return this.page.getByTestId('search_screen');
  }

  /** Presses a control from the keyboard: focus, then Enter (buttons) or Space (choices). */
  private async press(control: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
    await control.focus();
    await this.page.keyboard.press(key);
  }

  /** Opens the search from the header's pill; the page shows its start view. */
  async open(): Promise<this> {
    await this.press(this.page.getByRole('button', { name: 'Search', exact: true }));
    await this.screen.waitFor();
    await this.field.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Types the text and waits for the store's suggestions. */
  async type(text: string): Promise<Locator> {
    await this.field.focus();
    await this.page.keyboard.type(text);
    const results = this.page.getByTestId('prediction_tiles.search_results');
    await results.getByRole('heading', { name: 'Search results' }).waitFor();
    await expectAccessible(this.page);
    return results;
  }

  /** Submits the field and waits for the first page of results. */
  async submit(): Promise<Locator> {
    await this.field.focus();
    await this.page.keyboard.press('Enter');
    const grid = this.page.getByTestId('product_grid');
    await grid.waitFor();
    await expectAccessible(this.page);
    return grid;
  }

  async seeMore(): Promise<void> {
    await this.press(this.page.getByRole('button', { name: 'See more items' }));
  }

  /** Orders the results by price, lowest first, through the filter layer. */
  async sortByLowerPrice(): Promise<void> {
    await this.press(this.page.getByRole('button', { name: 'Filters' }));
    await this.page.getByTestId('search_filter').waitFor();
    await expectAccessible(this.page);
    await this.press(this.page.getByRole('radio', { name: 'Lower Price' }), 'Space');
    await this.press(this.page.getByRole('button', { name: 'Continue' }));
    await this.page.getByTestId('search_filter').waitFor({ state: 'detached' });
  }

  /**
   * Empties the field; the page goes back to its start view, with the scan offer and the
   * store's recent searches, whose list it returns once it is shown.
   */
  async clear(): Promise<Locator> {
    await this.field.focus();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    await this.page.getByRole('button', { name: 'Scan' }).waitFor();
    await this.page.getByRole('heading', { name: 'Recently searched products' }).waitFor();
    await expectAccessible(this.page);
    return this.page.getByTestId('search_start.terms');
  }
}
