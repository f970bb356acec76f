import type { Page } from 'playwright-core';

import { CategoryProductsPage } from './pages/CategoryProductsPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { useBrowserSession } from './support/browserSession';
import { openPage } from './support/openRoute';
import { requestsEnding } from './support/requests';
import { signInAsDemo } from './support/signIn';

/** The first store of the demo account's sector and its "Despensa", a grid of many pages. */
const pantry = { retailerId: 1, categoryId: 116 };

describe('a store’s category in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await (await signInAsDemo(page)).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();
  });

  it('opens a category, pages once, adds a product and shows it on its tile', async () => {
    // The store's category, opened as a category of the store's screen opens it.
    await openPage(page, 'SubcategoriesRoute', pantry);
    const category = await new CategoryProductsPage(page).shown();
    await category.tile(10055).waitFor();
    // The first page holds twenty products: the twenty-first comes with the next one.
    expect(await category.tile(10076).count()).toBe(0);

    await category.scrollToEnd();
    await category.tile(10076).waitFor({ state: 'attached' });
    expect(
      requestsEnding(session.api, 'GET', '/stockitems-with-discount')
        .filter((request) => request.query.category_id === '116')
        .map((request) => request.query.page),
    ).toEqual(['1', '2']);

    await category.add('Arroz Buen Grano 500 g');
    await category.quantity(10076).filter({ hasText: '1' }).waitFor();
    expect(
      requestsEnding(session.api, 'PUT', '/v2/client_profile/shopping_cart/').map((r) => r.body),
    ).toEqual([
      expect.objectContaining({ stock_item_id: 10076, quantity: 1, origin: 'app_mobile' }),
    ]);
  });
});
