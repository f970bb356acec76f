import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { enterText } from '../support/keyboard';

/** The coupons tab of "/codes_and_promotions_screen": the code block over the coupons. */
export class CouponsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('coupons_page');
  }

  get codeField(): Locator {
    return this.page.getByTestId('redeem_coupon.field.input');
  }

  /** Waits until the coupons have loaded (a list or the empty state). */
  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.page
      .getByTestId('coupon_list')
      .or(this.page.getByTestId('coupon_list.empty'))
      .waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Types a code and sends it with the keyboard's action key, then waits for the field to empty. */
  async redeem(typed: string): Promise<void> {
    await enterText(this.codeField, typed);
    await this.page.keyboard.press('Enter');
    await this.page.getByTestId('redeem_coupon.apply').waitFor();
  }

  /** Waits for the banner of the given kind with this title and message, and checks it with axe. */
  async showsBanner(kind: 'success' | 'error', title: string, message: string): Promise<void> {
    const banner = this.page.getByTestId(`banner.${kind}`).last();
    await banner.getByText(title, { exact: true }).waitFor();
    await banner.getByText(message, { exact: true }).waitFor();
    await expectAccessible(this.page);
  }

  /** The codes listed, in order. */
  row(index: number): Locator {
    return this.page.getByTestId(`coupon_list.row.${index}`);
  }
}
