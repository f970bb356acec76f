import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The screen of a route whose own screen is still to be built: it names its route. */
export class PlaceholderPage {
  constructor(readonly page: Page) {}

  /** Waits until the placeholder of the route shows. */
  async shows(route: string): Promise<void> {
    await this.page.getByTestId('placeholder.route').filter({ hasText: route }).waitFor();
    await expectAccessible(this.page);
  }
}
