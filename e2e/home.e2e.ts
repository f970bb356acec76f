/*
 * Checks which sections the home tab shows for a store, which it leaves out, and what a quick add
 * does. The discounts reply is emptied before sign-in, so it is already in place when the home tab
 * loads. One product is then followed from its card to the cart badge and into the recorded cart
 * request.
 */
import type { Page } from 'playwright-core';

import type { DemoService } from '../demo/service';
import { MainScreenPage } from './pages/MainScreenPage';
import { useBrowserSession } from './support/browserSession';
import { signInAsDemo } from './support/signIn';

describe('the home tab in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(() => {
    ({ demo, page } = session);
  });

  it('shows a customer the retailer’s sections and quick-adds a product to the cart', async () => {
    // A store without discounts this week: its section is left out.
    demo.override('GET v2/client_profile/discounted_items/retailer/*/', {
      body: { count: 0, next: null, previous: null, results: [] },
    });
    await (await signInAsDemo(page)).openStore('Mercado Alameda');
    const main = await new MainScreenPage(page).shown();

    const recommended = await main.section('home.recommended_for_you');
    expect(await recommended.getByRole('heading').textContent()).toBe('Recommended for you');
    // One product of each of the store's six categories.
    const yours = await main.section('home.your_products');
    expect(await yours.getByTestId('product_card').count()).toBe(6);
    // Sections without products take no room.
    expect(await page.getByTestId('home.purchase_predictions').count()).toBe(0);
    // count() reads the page at once without waiting, so these checks for absence come after other
    // sections have been read.
    expect(await page.getByTestId('home.discounted_products').count()).toBe(0);
    const recipes = page.getByTestId('home.recipes');
    await recipes.getByRole('button', { name: 'Batido de mora See recipe' }).waitFor();
    expect(await recipes.getByRole('heading').textContent()).toBe('Vimbo recipes');

    await main.quickAdd(yours, 'Manzana roja');
    // The exact match matters because "11 in the cart" also contains "1 in the cart". The name
    // doesn't mention the product, so the first match is taken.
    await yours.getByRole('button', { name: '1 in the cart', exact: true }).first().waitFor();
    // The app bar's cart badge counts it too.
    await page.getByTestId('main_app_bar.cart.badge').getByText('1', { exact: true }).waitFor();
    const added = demo.requestsTo('v2/client_profile/shopping_cart/', 'PUT');
    // Comparing the whole array also proves that one tap sent one request, while objectContaining
    // tolerates further fields in its body.
    expect(added.map((request) => request.body)).toEqual([
      expect.objectContaining({
        stock_item_id: 10001,
        quantity: 1,
        tracking_item_section: 'HOME_RECOMMENDATIONS',
      }),
    ]);
    const sovi = demo.requestsTo('v2/product/recommendations_sovi/').at(0);
    // With no such request sovi is undefined, and the comparison fails instead of throwing.
    expect(sovi?.query).toEqual({ retailer_id: '1', page: '1' });
  });
});
