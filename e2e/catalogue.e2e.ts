import type { Page } from 'playwright-core';

import { demoAccount } from '../demo/areas/account';
import { CategoryProductsPage } from './pages/CategoryProductsPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';
import { openPage } from './support/openRoute';

/** The first store of the demo account's sector and its "Despensa", a grid of many pages. */
const pantry = { retailerId: 1, categoryId: 116 };

describe('a store’s category in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);
    await (await new RetailersPage(page).shown()).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();
  });

  const requestsTo = (method: string, path: string) =>
    session.api.requests.filter(
      (request) => request.method === method && request.path.endsWith(path),
    );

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
      requestsTo('GET', '/stockitems-with-discount')
        .filter((request) => request.query.category_id === '116')
        .map((request) => request.query.page),
    ).toEqual(['1', '2']);

    await category.add('Arroz Buen Grano 500 g');
    await category.quantity(10076).filter({ hasText: '1' }).waitFor();
    expect(requestsTo('PUT', '/v2/client_profile/shopping_cart/').map((r) => r.body)).toEqual([
      expect.objectContaining({ stock_item_id: 10076, quantity: 1, origin: 'app_mobile' }),
    ]);
  });
});
