import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The settings screen: the account's language, sign-out and deactivation. */
export class SettingsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('settings');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async chooseLanguage(code: 'es' | 'en'): Promise<void> {
    await this.page.getByTestId(`settings.language.${code}`).click();
  }

  /** Whether the language's radio is the chosen one. */
  async isChosen(code: 'es' | 'en'): Promise<boolean> {
    return (
      (await this.page.getByTestId(`settings.language.${code}`).getAttribute('aria-checked')) ===
      'true'
    );
  }
}
