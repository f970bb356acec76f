import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** The address map: the stand-in map above, the address form below. */
export class AddressMapPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('address_map');
  }

  get map(): Locator {
    return this.page.getByTestId('map_picker.map');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await this.map.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  /** Taps the map this many points right of and below its centre, which moves it there. */
  async tapMap(right: number, down: number): Promise<void> {
    const box = await this.map.boundingBox();
    if (!box) throw new Error('The map is not on screen');
    await this.map.click({ position: { x: box.width / 2 + right, y: box.height / 2 + down } });
  }

  /** Waits until the address field shows this text (the place found under the pin). */
  async showsAddress(text: string): Promise<void> {
    await this.page.waitForFunction(
      ({ id, expected }) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
        expected,
      { id: 'address_form.search.field.input', expected: text },
    );
  }

  async fillReference(text: string): Promise<void> {
    await this.page.getByTestId('address_form.reference.input').fill(text);
  }

  async save(): Promise<void> {
    await this.page.getByTestId('address_form.save').click();
  }
}
