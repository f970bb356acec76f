import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The main screen: its page, the app bar and the bottom bar. */
export class MainScreenPage {
  constructor(readonly page: Page) {}

  get bar(): Locator {
    return this.page.getByTestId('main_bottom_bar');
  }

  async shown(): Promise<this> {
    await this.bar.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** A home section by its test id ("home.recommended_for_you"), once it shows its products. */
  async section(testID: string): Promise<Locator> {
    const section = this.page.getByTestId(testID);
    await section.getByTestId('product_card').first().waitFor();
    await expectAccessible(this.page);
    return section;
  }

  /** Quick-adds the product of that name from the section. */
  async quickAdd(section: Locator, name: string): Promise<void> {
    await section.getByRole('button', { name: `Add ${name} to the cart`, exact: true }).click();
  }

  /** The bar's items by name, with whether each is lit. */
  async items(): Promise<[string, boolean][]> {
    const tabs = await this.bar.getByRole('tab').all();
    return Promise.all(
      tabs.map(async (tab): Promise<[string, boolean]> => [
        (await tab.getAttribute('aria-label')) ?? '',
        (await tab.getAttribute('aria-selected')) === 'true',
      ]),
    );
  }

  async open(item: string): Promise<void> {
    await this.bar.getByRole('tab', { name: item }).click();
  }

  /** Waits until page `index` is shown. */
  async showsPage(index: number): Promise<void> {
    await this.page.getByTestId(`main_screen.page_${index}`).waitFor();
  }
}
