import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { enterText } from '../support/keyboard';

/** "/referred_screen": the referral reward and the invitation card. */
export class ReferredPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('referred');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByTestId('referred.invitation').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Opens the code entry with the keyboard. */
  async enterCode(): Promise<void> {
    await this.root.getByRole('button', { name: 'Enter code o QR', exact: true }).focus();
    await this.page.keyboard.press('Enter');
  }
}

/** "/my_qr_screen": scanning, reading a picture or typing a friend's code. */
export class MyQrPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('my_qr');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Types a code and sends it with the keyboard's action key. */
  async activate(code: string): Promise<void> {
    await enterText(this.root.getByTestId('my_qr.code.input'), code);
    await this.page.keyboard.press('Enter');
  }

  /** Follows the link to the customer's own code, by keyboard. */
  async goToMyQr(): Promise<void> {
    await this.root.getByTestId('my_qr.go_to_my_qr').focus();
    await this.page.keyboard.press('Enter');
  }

  /** Waits for the activation dialog with this message, checks it and accepts it by keyboard. */
  async acceptActivation(message: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: 'Code activated' });
    await dialog.getByText(message, { exact: true }).waitFor();
    await expectAccessible(this.page);
    await dialog.getByRole('button', { name: 'Accept', exact: true }).focus();
    await this.page.keyboard.press('Enter');
  }
}

/** The customer's own referral code and QR picture, to share. */
export class ReferralCodePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('referral_code');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByTestId('referral_code.picture').waitFor();
    await expectAccessible(this.page);
    return this;
  }
}
