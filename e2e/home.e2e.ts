import type { Page } from 'playwright-core';

import { knownCustomer } from '../src/testing/sessionFixtures';
import type { TestServer } from '../src/testing/TestServer';
import { MainScreenPage } from './pages/MainScreenPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { selectRetailer } from './support/selectRetailer';

describe('the home tab in the browser', () => {
  const session = useBrowserSession({ replies: defaultFixtures });
  let api: TestServer;
  let page: Page;

  beforeEach(() => {
    ({ api, page } = session);
  });

  it('shows a customer the retailer’s sections and quick-adds a product to the cart', async () => {
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    await new RetailersPage(page).shown();
    await selectRetailer(page, { id: 3, name: 'Supermaxi' });
    await openRoute(page, '/main_screen');
    const main = await new MainScreenPage(page).shown();

    const recommended = await main.section('home.recommended_for_you');
    expect(await recommended.getByRole('heading').textContent()).toBe('Recommended for you');
    const yours = await main.section('home.your_products');
    expect(await yours.getByTestId('product_card').count()).toBe(2);
    // Sections without products take no room.
    expect(await page.getByTestId('home.purchase_predictions').count()).toBe(0);
    expect(await page.getByTestId('home.discounted_products').count()).toBe(0);
    const recipes = page.getByTestId('home.recipes');
    await recipes.getByRole('button', { name: 'Ceviche See recipe' }).waitFor();
    expect(await recipes.getByRole('heading').textContent()).toBe('Vimbo recipes');

    await main.quickAdd(yours, 'Leche entera');
    await yours.getByRole('button', { name: '1 in the cart', exact: true }).first().waitFor();
    // The app bar's cart badge counts it too.
    await page.getByTestId('main_app_bar.cart.badge').getByText('1', { exact: true }).waitFor();
    const added = api.requests.filter(
      (request) => request.method === 'PUT' && request.path.endsWith('shopping_cart/'),
    );
    expect(added.map((request) => request.body)).toEqual([
      expect.objectContaining({
        stock_item_id: 21,
        quantity: 1,
        tracking_item_section: 'HOME_RECOMMENDATIONS',
      }),
    ]);
    const sovi = api.requests.find((request) => request.path.endsWith('recommendations_sovi/'));
    expect(sovi?.query).toEqual({ retailer_id: '3', page: '1' });
  });
});
