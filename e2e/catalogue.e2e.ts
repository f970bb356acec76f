import type { Page } from 'playwright-core';

import { knownCustomer } from '../src/testing/sessionFixtures';
import { catalogueStore } from './fixtures/catalogue';
import { CategoryProductsPage } from './pages/CategoryProductsPage';
import { SignInPage } from './pages/SignInPage';
import { RetailersPage } from './pages/RetailersPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';
import { openPage } from './support/openRoute';

describe('a store’s category in the browser', () => {
  const session = useBrowserSession({ replies: defaultFixtures });
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    await new RetailersPage(page).shown();
  });

  const requestsTo = (method: string, path: string) =>
    session.api.requests.filter(
      (request) => request.method === method && request.path.endsWith(path),
    );

  it('opens a category, pages once, adds a product and shows it on its tile', async () => {
    // The store's category, opened as a category of the store's screen opens it.
    await openPage(page, 'SubcategoriesRoute', catalogueStore);
    const category = await new CategoryProductsPage(page).shown();
    await category.tile(101).waitFor();

    await category.scrollToEnd();
    await category.tile(203).waitFor({ state: 'attached' });
    expect(requestsTo('GET', '/stockitems-with-discount').map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ]);

    await category.add('Producto 201');
    await category.quantity(201).filter({ hasText: '1' }).waitFor();
    expect(requestsTo('PUT', '/v2/client_profile/shopping_cart/').map((r) => r.body)).toEqual([
      expect.objectContaining({ stock_item_id: 201, quantity: 1, origin: 'app_mobile' }),
    ]);
  });
});
