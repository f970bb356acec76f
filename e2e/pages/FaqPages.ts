import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** A list of questions of the help centre ("/faqs", "/my_orders_faqs", …), by its test id. */
export class FaqListPage {
  constructor(
    readonly page: Page,
    readonly id: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.id);
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.entry(0).waitFor();
    await expectAccessible(this.page);
    return this;
  }

  entry(index: number): Locator {
    return this.root.getByTestId(`${this.id}.entry.${index}`);
  }

  /** Opens an entry's answer with the Enter key and waits for it. */
  async openByEnter(index: number): Promise<Locator> {
    const question = this.entry(index).getByTestId(`${this.id}.entry.${index}.question`);
    await question.focus();
    await this.page.keyboard.press('Enter');
    const answer = this.entry(index).getByTestId(`${this.id}.entry.${index}.answer`);
    await answer.waitFor();
    await expectAccessible(this.page);
    return answer;
  }
}
