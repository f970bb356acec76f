import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { press } from '../support/keyboard';
import { SideMenuPage } from './SideMenuPage';

/** One screen of the new-subscription road, found by its test id. */
export class SubscriptionScreen {
  constructor(
    readonly page: Page,
    readonly testID: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testID);
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  button(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name, exact: typeof name === 'string' });
  }

  radio(name: string): Locator {
    return this.root.getByRole('radio', { name, exact: true });
  }
}

/** Goes by keyboard through the side menu to the subscriptions entry (a store must be open). */
export async function openSubscriptions(page: Page): Promise<SubscriptionScreen> {
  const menu = new SideMenuPage(page);
  await press(menu.opener);
  await menu.shown();
  await press(menu.dialog.getByRole('button', { name: 'Subscriptions', exact: true }));
  return new SubscriptionScreen(page, 'subscriptions_screen').shown();
}
