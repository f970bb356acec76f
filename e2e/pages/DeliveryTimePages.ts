import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { nextFrame } from '../support/settled';

/** The retailers of the order, each with its chosen delivery day and slot. */
export class DeliveryTimeByRetailerPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('delivery_time_retailer');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  retailer(id: number): Locator {
    return this.page.getByTestId(`delivery_time_retailer.retailer.${id}`);
  }

  async continue(): Promise<void> {
    await this.page.getByTestId('delivery_time_retailer.continue').click();
  }
}

/** One retailer's delivery days and their slots. */
export class DeliveryTimePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('delivery_time');
  }

  async shown(): Promise<this> {
    await this.page.getByTestId('delivery_time.day.0').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** How many day chips the retailer offers. */
  async dayCount(): Promise<number> {
    return this.root.getByTestId(/^delivery_time\.day\.\d+$/).count();
  }

  /** Picks the day chip at the index and the slot whose name starts with the hours. */
  async choose(dayIndex: number, hours: string): Promise<void> {
    // The slots of the chosen day replace the list: pick one only once the day has taken.
    await pressUntilChecked(
      this.page.getByTestId(`delivery_time.day.${dayIndex}`),
      this.page.locator(`[data-testid="delivery_time.day.${dayIndex}"][aria-checked="true"]`),
    );
    const slot = { name: new RegExp(`^${hours}`) };
    await pressUntilChecked(
      this.root.getByRole('radio', slot),
      this.root.getByRole('radio', { ...slot, checked: true }),
    );
    await this.page.getByTestId('delivery_time.continue').click();
  }
}

/**
 * Presses a radio until it shows checked. A press that lands while its scroll view is still
 * settling from being scrolled into sight is taken by the scroll, as a finger's would be: a
 * press that took shows checked in the frame after it, so one that did not is tried again.
 */
async function pressUntilChecked(radio: Locator, checked: Locator): Promise<void> {
  const page = radio.page();
  for (let attempt = 1; attempt < 4; attempt += 1) {
    await radio.click();
    await nextFrame(page);
    await nextFrame(page);
    if ((await checked.count()) > 0) return;
  }
  await radio.click();
  await checked.waitFor();
}
