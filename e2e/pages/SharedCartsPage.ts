import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** "My Carts": the personal cart, the new shared cart button and the shared carts. */
export class SharedCartsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('shared_carts');
  }

  /** Waits until the list has loaded with the cart of that name. */
  async shows(cartName: string): Promise<this> {
    await this.cart(cartName).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** The tile of a shared cart, which switches to it. */
  cart(name: string): Locator {
    return this.root.getByRole('radio', { name, exact: true });
  }

  /** Opens the members of a shared cart. */
  async open(name: string): Promise<void> {
    await this.root.getByRole('button', { name: `Edit ${name}`, exact: true }).click();
  }

  async newSharedCart(): Promise<void> {
    await this.root.getByRole('button', { name: 'New shared cart', exact: true }).click();
  }
}
