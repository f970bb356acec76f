/*
 * Lets a test read and operate an address list on any of three screens that share the same markup.
 * The screen id given at construction is the test id of the root, and every look-up stays inside
 * that root. The actions click without waiting for their outcome, so a caller follows them with a
 * waiting method, for example delete() with lacksAddress().
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** A screen of the customer's saved addresses: the profile's, or a delivery-address choice. */
export class AddressesPage {
  constructor(
    readonly page: Page,
    readonly screenId: 'profile_addresses' | 'retailer_addresses' | 'checkout_addresses',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.screenId);
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByTestId('address_list').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Waits until a group heading shows. */
  async showsGroup(name: string): Promise<void> {
    await this.root.getByRole('heading', { name, exact: true }).waitFor();
  }

  async showsAddress(id: number): Promise<void> {
    await this.root.getByTestId(`address_tile.${id}`).waitFor();
  }

  async lacksAddress(id: number): Promise<void> {
    // This also resolves at once if the tile was never there, so it proves a removal only after
    // showsAddress() has seen it.
    await this.root.getByTestId(`address_tile.${id}`).waitFor({ state: 'detached' });
  }

  /** Switches the list to and from its delete mode. */
  async toggleEditing(): Promise<void> {
    await this.root.getByTestId('address_list.header.action').click();
  }

  async delete(id: number): Promise<void> {
    await this.root.getByTestId(`address_tile.${id}.delete`).click();
  }

  async edit(id: number): Promise<void> {
    await this.root.getByTestId(`address_tile.${id}.card`).click();
  }

  async choose(name: string): Promise<void> {
    await this.root.getByRole('radio', { name, exact: true }).click();
  }
}
