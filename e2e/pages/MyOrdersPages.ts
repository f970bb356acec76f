import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** My orders: the active orders and the history, each under its filter. */
export class MyOrdersPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('my_orders');
  }

  /** Waits for the tab's list (or its empty view) in place of its spinner. */
  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.page.getByTestId('my_orders.active.loading').waitFor({ state: 'detached' });
    await expectAccessible(this.page);
    return this;
  }

  card(orderId: number): Locator {
    return this.page.getByTestId(`order_card_${orderId}`);
  }

  /** Opens an order from its card, by keyboard. */
  async open(orderId: number): Promise<void> {
    await this.page.getByTestId(`order_card_${orderId}.open`).focus();
    await this.page.keyboard.press('Enter');
  }
}

/** One order's screen. */
export class OrderScreenPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('order_status');
  }

  async shown(orderId: number): Promise<this> {
    await this.root.waitFor();
    await this.root.getByText(`Order #${orderId}`, { exact: true }).waitFor();
    await this.page.getByTestId('order_status.content').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  get cancelButton(): Locator {
    return this.root.getByRole('button', { name: 'Cancel order' });
  }

  /** Shows one of the order's sections by its tab, by keyboard. */
  async openSection(name: string): Promise<void> {
    const tab = this.root.getByRole('tab', { name });
    await tab.focus();
    await this.page.keyboard.press('Enter');
    await this.page.waitForFunction(
      (element) => element?.getAttribute('aria-selected') === 'true',
      await tab.elementHandle(),
    );
  }

  /** Goes back with the app bar's back control, by keyboard. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Return' }).first().focus();
    await this.page.keyboard.press('Enter');
  }

  /** Cancels the order by keyboard for a reason of the customer's own. */
  async cancelFor(reason: string): Promise<void> {
    await this.cancelButton.focus();
    await this.page.keyboard.press('Enter');
    const reasons = this.page.getByRole('dialog', {
      name: 'Why do you want to cancel your order?',
    });
    await reasons.waitFor();
    await expectAccessible(this.page);
    await reasons.getByRole('radio', { name: 'Others' }).focus();
    await this.page.keyboard.press('Space');
    await reasons.getByPlaceholder('Leave here your reason').fill(reason);
    await reasons.getByRole('button', { name: 'Continue' }).focus();
    await this.page.keyboard.press('Enter');
    const confirm = this.page.getByRole('dialog', { name: 'Are you sure to cancel your order?' });
    await confirm.waitFor();
    await expectAccessible(this.page);
    await confirm.getByRole('button', { name: 'Yes, Cancel' }).focus();
    await this.page.keyboard.press('Enter');
  }
}

/** The orders overview: the month's composition, the totals and the stores. */
export class OrdersOverviewPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('orders_overview');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.page.getByTestId('orders_overview.loading').waitFor({ state: 'detached' });
    await expectAccessible(this.page);
    return this;
  }
}
