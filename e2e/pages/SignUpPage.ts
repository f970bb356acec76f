import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The sign-up screen ("/register_screen") and the consent dialog it opens. */
export class SignUpPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('signUp');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async fill(name: string, email: string, password: string): Promise<void> {
    await this.page.getByTestId('signUp.name.input').fill(name);
    await this.page.getByTestId('signUp.email.input').fill(email);
    await this.page.getByTestId('signUp.password.input').fill(password);
  }

  /** "Sign up": opens the consent. */
  async submit(): Promise<void> {
    await this.page.getByTestId('signUp.submit').click();
    await this.page.getByTestId('consent.accept').waitFor();
    await expectAccessible(this.page);
  }

  /** Ticks the consent and continues. */
  async consent(): Promise<void> {
    await this.page.getByTestId('consent.accept_box').click();
    await this.page.getByTestId('consent.accept').click();
  }

  /** Waits until the failure banner shows this title. */
  async showsFailure(title: string): Promise<void> {
    await this.page.getByTestId('banner.error').getByText(title, { exact: true }).waitFor();
  }
}
