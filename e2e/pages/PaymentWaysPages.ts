/*
 * Drives the checkout steps for paying with a stored balance or a phone number. Each page's shown
 * method waits for its content and checks accessibility, so it belongs before the actions. The
 * final presses do not wait for the screen that follows, which is left to the next page object's
 * shown.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { press } from '../support/keyboard';

/** The stored-value card's step of the checkout: its balance, "Use funds" and Continue. */
export class StoredValueCardPaymentPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('vimbo_card_payment');
  }

  async shown(balance: string): Promise<this> {
    // hasText matches a substring, so the balance may sit inside longer text.
    await this.root
      .getByTestId('vimbo_card_payment.balance')
      .filter({ hasText: balance })
      .waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Turns "Use funds" on, goes on and accepts the dialog that shows the balance and the amount. */
  async payWithBalance(): Promise<void> {
    // Space toggles a switch, so this expects "Use funds" to be off on entry.
    await press(this.root.getByRole('switch', { name: 'Use funds' }), 'Space');
    await press(this.root.getByRole('button', { name: 'Continue', exact: true }));
    const dialog = this.page.getByTestId('balance_confirm.frame');
    await dialog.waitFor();
    await expectAccessible(this.page);
    await press(this.page.getByTestId('balance_confirm.accept'));
    // Returns only once the dialog has left the DOM, so later steps cannot meet it.
    await dialog.waitFor({ state: 'detached' });
  }
}

/** The phone-payment numbers: add one, choose one, go on. */
export class PhoneNumbersPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('payphone');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    // A detached wait also passes when the spinner never existed, so the root wait before it is
    // what proves the screen is there.
    await this.root.getByTestId('payphone.loading').waitFor({ state: 'detached' });
    await expectAccessible(this.page);
    return this;
  }

  async addNumber(): Promise<void> {
    await press(this.root.getByRole('button', { name: 'Add phone number' }));
  }

  async choose(number: string): Promise<void> {
    // Without exact, the name matches as a substring: a radio labelled with more than the number
    // is still found, but a number contained in two labels matches both.
    await press(this.root.getByRole('radio', { name: number }), 'Space');
  }

  async continue(): Promise<void> {
    await press(this.root.getByRole('button', { name: 'Continue', exact: true }));
  }
}

/** The form that saves one phone-payment number. */
export class PhoneNumberFormPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('payphone_new');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async save(number: string): Promise<void> {
    const field = this.root.getByLabel('PayPhone', { exact: true });
    await field.focus();
    // The keys go to whichever element has focus, hence the focus call first. Typing adds to
    // existing text rather than replacing it as fill would.
    await this.page.keyboard.type(number);
    await press(this.root.getByRole('button', { name: 'Continue', exact: true }));
  }
}
