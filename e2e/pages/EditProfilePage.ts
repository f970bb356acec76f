import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The edit-profile screen: the personal data form and its save button. */
export class EditProfilePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('edit_profile');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Types into one field of the personal data ("first_name", "phone", "email", ...). */
  async type(field: string, text: string): Promise<void> {
    await this.page.getByTestId(`personal_data.${field}.input`).fill(text);
  }

  async save(): Promise<void> {
    await this.page.getByTestId('edit_profile.save').click();
  }
}
