/*
 * Fills in and submits the form for a new shared cart. Call shown first, as create does not itself
 * wait for the form's root or check its first state. create then adds the members one by one and
 * checks accessibility again with them listed.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** "Nuevo carrito compartido": the name, the members' user ids and "Create a cart". */
export class NewSharedCartPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('new_shared_cart');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  async create(name: string, memberIds: string[]): Promise<void> {
    await this.root.getByLabel('Cart name', { exact: true }).fill(name);
    const idField = this.root.getByLabel('Enter the user’s Vimbo ID you want to add', {
      exact: true,
    });
    for (const id of memberIds) {
      await idField.fill(id);
      await this.root.getByRole('button', { name: 'Add', exact: true }).click();
      // Waiting for the id's line keeps the next fill from overwriting the field before this
      // member is taken. first() avoids Playwright's strict-mode error when the text matches more
      // than once.
      await this.root.getByText(`ID de usuario: ${id}`, { exact: true }).first().waitFor();
    }
    await expectAccessible(this.page);
    await this.root.getByRole('button', { name: 'Create a cart', exact: true }).click();
  }
}
