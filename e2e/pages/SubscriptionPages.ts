import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** Presses a control from the keyboard: Enter for buttons, Space for radios. */
export async function press(control: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await control.focus();
  await control.page().keyboard.press(key === ' ' ? 'Space' : key);
}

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
