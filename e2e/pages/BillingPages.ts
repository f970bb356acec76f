import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** "/bills": the customer's billing data, with the way to add more. */
export class BillsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bills');
  }

  /** Waits until the list (or its empty state) has loaded. */
  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByTestId('bills.list').or(this.root.getByTestId('bills.empty')).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async add(): Promise<void> {
    await this.root.getByRole('button', { name: 'Add billing information', exact: true }).focus();
    await this.page.keyboard.press('Enter');
  }

  /** The id of the listed entry of this name, as its card names it. */
  async idOf(name: string): Promise<number> {
    const edit = this.root
      .locator('[data-testid^="billing_card."][data-testid$=".edit"]')
      .filter({ hasText: name });
    const testId = (await edit.first().getAttribute('data-testid')) ?? '';
    return Number(testId.split('.')[1]);
  }

  /** Opens an entry's form with the keyboard. */
  async edit(id: number): Promise<void> {
    await this.root.getByTestId(`billing_card.${id}.edit`).focus();
    await this.page.keyboard.press('Enter');
  }

  /** Waits until an entry of this name is listed. */
  async lists(name: string): Promise<void> {
    await this.root.getByTestId('bills.list').getByText(name, { exact: true }).waitFor();
  }
}

/** "/form_bills": a billing entry's form, new or edited. */
export class BillingFormPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('billing_form');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Types into the field of this label, by keyboard. */
  async type(label: string, value: string): Promise<void> {
    await this.root.getByLabel(label, { exact: true }).focus();
    await this.page.keyboard.type(value);
  }

  /** The text in the field of this label. */
  valueOf(label: string): Promise<string> {
    return this.root.getByLabel(label, { exact: true }).inputValue();
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save', exact: true }).focus();
    await this.page.keyboard.press('Enter');
  }
}
