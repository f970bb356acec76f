import type { Page } from 'playwright-core';

import { knownCustomer } from '../src/testing/sessionFixtures';
import type { TestServer } from '../src/testing/TestServer';
import { onApi } from './apiDouble';
import { twoStoreCart } from './fixtures/cart';
import { CartPage } from './pages/CartPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';

describe('the cart in the browser', () => {
  const session = useBrowserSession({ replies: defaultFixtures });
  let api: TestServer;
  let page: Page;

  beforeEach(() => {
    ({ api, page } = session);
  });

  const puts = () =>
    api.requests
      .filter((request) => request.method === 'PUT' && request.path.endsWith('shopping_cart/'))
      .map((request) => request.body);

  it('changes a quantity and a note of a two-store cart and goes on to the checkout', async () => {
    // No product screen leads to the cart yet: the double's cart holds what two adds would leave.
    onApi(api, twoStoreCart());
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    await new RetailersPage(page).shown();
    await openRoute(page, '/main_screen');
    await new MainScreenPage(page).shown();
    await page.getByTestId('main_app_bar.cart').click();

    const cart = await new CartPage(page).shown();
    expect(await cart.retailers()).toEqual(['Supermaxi', 'Fybeca']);
    expect(await cart.quantity(88)).toBe('2');

    await cart.increase(88);
    await cart.line(88).getByText('3', { exact: true }).waitFor();
    expect(puts()).toEqual([expect.objectContaining({ stock_item_id: 88, quantity: 3 })]);

    await cart.writeNote(77, 'Bien maduras, por favor');
    await cart.line(77).getByRole('button', { name: 'Modify special request' }).waitFor();
    expect(puts().at(-1)).toEqual(
      expect.objectContaining({
        stock_item_id: 77,
        quantity: 2,
        note_to_shopper: 'Bien maduras, por favor',
      }),
    );

    await cart.continueToCheckout();
    await new CheckoutPage(page).shown();
  });
});
