import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The side menu, opened as a modal view over the screen. */
export class SideMenuPage {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Menu' });
  }

  get opener(): Locator {
    return this.page.getByTestId('side_menu_button');
  }

  async shown(): Promise<this> {
    await this.dialog.waitFor();
    await this.page.getByTestId('side_menu.entries').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Opens the menu and one of its entries (by its test id), by keyboard. */
  async openEntry(entry: string): Promise<void> {
    await this.opener.focus();
    await this.page.keyboard.press('Enter');
    await this.shown();
    await this.page.getByTestId(entry).focus();
    await this.page.keyboard.press('Enter');
  }

  /** Whether the keyboard's focus lies inside the menu. */
  focusInside(): Promise<boolean> {
    return this.dialog.evaluate((menu) => menu.contains(document.activeElement));
  }

  /** Whether the menu button holds the keyboard's focus. */
  openerFocused(): Promise<boolean> {
    return this.opener.evaluate((button) => button === document.activeElement);
  }
}
