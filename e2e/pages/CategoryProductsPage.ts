import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';

/** A store's category: its product grid with the tiles' cart controls. */
export class CategoryProductsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('subcategories_screen');
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    await expectAccessible(this.page);
    return this;
  }

  tile(productId: number): Locator {
    return this.page.getByTestId(`product_tile.${productId}`);
  }

  /** Scrolls the grid to its end, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    const grid = this.page.getByTestId('category_grid');
    await grid.hover();
    await this.page.mouse.wheel(0, 5000);
  }

  /** The tile's add button of a product not in the cart yet. */
  async add(productName: string): Promise<void> {
    await this.page.getByRole('button', { name: `Add ${productName}`, exact: true }).click();
  }

  /** The cart quantity the product's tile shows. */
  quantity(productId: number): Locator {
    return this.page.getByTestId(`product_tile.${productId}.cart.quantity`);
  }
}
