import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The sign-in view of the start screen. */
export class SignInPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('signIn');
  }

  /** Waits until the start sequence has ended on the sign-in view. */
  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.page.getByTestId('signIn.email.input').fill(email);
    await this.page.getByTestId('signIn.password.input').fill(password);
    await this.page.getByTestId('signIn.submit').click();
  }

  /** "Sign up": to the sign-up screen. */
  async signUp(): Promise<void> {
    await this.page.getByTestId('signIn.register').click();
  }

  async forgotPassword(): Promise<void> {
    await this.page.getByTestId('signIn.forgot').click();
  }

  /** Waits until the failure banner shows this title and message. */
  async showsFailure(title: string, message: string): Promise<void> {
    const banner = this.page.getByTestId('banner.error');
    await banner.getByText(title, { exact: true }).waitFor();
    await banner.getByText(message, { exact: true }).waitFor();
  }
}
