import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** "/credit_cards": the customer's saved cards. */
export class CardsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('cards').first();
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.page.getByTestId('cards.accepted').waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Opens the list of accepted cards with the keyboard. */
  async openAcceptedCards(): Promise<void> {
    await this.page.getByTestId('cards.accepted').focus();
    await this.page.keyboard.press('Enter');
  }
}

/** "/credit_card_accepted_screen": the card brands the service takes. */
export class AcceptedCardsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('accepted_cards');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.root.getByText('Valid payment credit/debit cards', { exact: true }).waitFor();
    await expectAccessible(this.page);
    return this;
  }
}
