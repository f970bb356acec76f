/*
 * Holds the actions common to the recovery steps, with each subclass supplying the id from which
 * the page, field and submit test ids are built. Call shown before submit to confirm the right
 * step is up.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** One page of the password recovery, by its test id ("recovery.email", ...). */
export class RecoveryStepPage {
  constructor(
    readonly page: Page,
    private readonly id: string,
  ) {}

  async shown(): Promise<this> {
    await this.page.getByTestId(this.id).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async submit(text: string): Promise<void> {
    await this.page.getByTestId(`${this.id}.field.input`).fill(text);
    await this.page.getByTestId(`${this.id}.submit`).click();
  }

  async back(): Promise<void> {
    // This id has no step prefix, so the same control serves whichever step is open.
    await this.page.getByTestId('recovery.back').click();
  }
}
