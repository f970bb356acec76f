import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { putInCart } from '../demo/areas/cart';
import { CartPage } from './pages/CartPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';
import { pageSettled } from './support/settled';

describe('a reload in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    ({ page } = session);
    // Two lines of the first store in the demo account's cart.
    const { db } = session.demo;
    const ids = db
      .prepare(
        "SELECT id FROM products WHERE store_id = 1 AND name IN ('Manzana roja', 'Pan de molde blanco Horno Azul')",
      )
      .all() as { id: number }[];
    putInCart(
      db,
      demoCustomerId(db),
      ids.map(({ id }) => ({ productId: id, quantity: 1, note: '' })),
    );
    await (await signInAsDemo(page)).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();
  });

  const retailerHeaders = '[data-testid^="cart.retailer_"][data-testid$=".header"]';
  const pathname = () => new URL(page.url()).pathname;
  const signInShown = () => page.getByTestId('signIn').count();

  it('keeps the customer signed in at the same screen, over the same store', async () => {
    await page.getByTestId('main_app_bar.cart').click();
    await page.locator(retailerHeaders).first().waitFor();
    const before = await (await new CartPage(page).opened()).retailers();
    const cartPath = pathname();

    await page.reload();
    await page.locator(retailerHeaders).first().waitFor();
    const cart = await new CartPage(page).opened();
    expect(pathname()).toBe(cartPath);
    expect(await signInShown()).toBe(0);
    expect(await cart.retailers()).toEqual(before);
    // The store is still the chosen one: its home shows its products.
    await openRoute(page, '/main_screen');
    await (await new MainScreenPage(page).shown()).section('home.your_products');
  });

  it('reopens a page with the values it was opened with, and a new tab without them', async () => {
    await page
      .getByTestId('home.recipes')
      .getByRole('button', { name: 'Ensalada de frutas con yogur See recipe' })
      .click();
    const recipe = page.getByTestId('recipe_detail');
    await recipe.getByTestId('recipe_detail.total').waitFor();
    const recipePath = pathname();

    // The reload loads the recipe again, from the ad its values name.
    await page.reload();
    await recipe.getByTestId('recipe_detail.total').waitFor();
    await recipe.getByText('Ensalada de frutas con yogur').first().waitFor();
    expect(pathname()).toBe(recipePath);
    expect(await signInShown()).toBe(0);

    // A message posted to the page (a frame, an extension, the accessibility checker) is no link:
    // the page stays where it is.
    await page.evaluate(() => window.postMessage('ping', '*'));
    await pageSettled(page, session.api);
    expect(pathname()).toBe(recipePath);

    // Another tab has neither the session nor the page's values: it asks to sign in.
    const other = await page.context().newPage();
    await other.goto(page.url());
    await new SignInPage(other).shown();
    await other.close();
  });
});
