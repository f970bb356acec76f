import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The fields of the add-card form, by their test ids. */
export interface NewCardFields {
  number: string;
  name: string;
  expiry: string;
  code: string;
  phone: string;
  alias: string;
}

/** The add-card screen and the bank-code dialog it opens. */
export class AddCardPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('add_card');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  field(name: keyof NewCardFields): Locator {
    return this.page.getByTestId(`add_card.${name}.input`);
  }

  async fill(fields: NewCardFields): Promise<void> {
    for (const [name, text] of Object.entries(fields)) {
      await this.field(name as keyof NewCardFields).fill(text);
    }
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save', exact: true }).click();
  }

  get codeDialog(): Locator {
    return this.page.getByTestId('card_code');
  }

  /** Types the bank's code into the open dialog and confirms it. */
  async enterCode(code: string): Promise<void> {
    await this.codeDialog.waitFor();
    await this.page.getByTestId('card_code.input').fill(code);
    await this.page.getByTestId('card_code.confirm').click();
  }

  /** Waits for the wrong-code alert and closes it. */
  async dismissWrongCode(): Promise<void> {
    const alert = this.page.getByTestId('wrong_code.frame');
    await alert.getByText('INCORRECT CODE', { exact: true }).waitFor();
    await this.page.getByTestId('wrong_code.accept').click();
    await alert.waitFor({ state: 'detached' });
  }
}
