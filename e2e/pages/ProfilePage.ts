/*
 * Opens profile editing or signs out from the account page, and confirms success banners. The two
 * clicks return without waiting for their outcome, so the caller follows them with the next page's
 * shown or, where a banner is expected, with showsSuccess.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The customer's account page. */
export class ProfilePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('profile');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async editProfile(): Promise<void> {
    await this.page.getByTestId('profile.entry.edit_profile').click();
  }

  async signOut(): Promise<void> {
    await this.page.getByTestId('profile.sign_out').click();
  }

  /** Waits until the success banner shows this title and message. */
  async showsSuccess(title: string, message: string): Promise<void> {
    // Both texts are sought inside the success banner, so matching words elsewhere on the page do
    // not count.
    const banner = this.page.getByTestId('banner.success');
    await banner.getByText(title, { exact: true }).waitFor();
    await banner.getByText(message, { exact: true }).waitFor();
  }
}
