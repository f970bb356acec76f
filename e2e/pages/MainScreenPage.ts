import type { Locator, Page } from 'playwright-core';

/** The main screen: its page, the app bar and the bottom bar. */
export class MainScreenPage {
  constructor(readonly page: Page) {}

  get bar(): Locator {
    return this.page.getByTestId('main_bottom_bar');
  }

  async shown(): Promise<this> {
    await this.bar.waitFor();
    return this;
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
