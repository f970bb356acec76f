/*
 * Changes a cart that was written straight into the demo database, and checks each change three
 * ways: on the screen, in the request sent, and again after a reload. The cart is filled before
 * sign-in, so the app finds both stores' lines when it first loads it. The page objects do the
 * clicking and reading, while the test keeps the product ids and the expected request bodies.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { putInCart } from '../demo/areas/cart';
import type { DemoService } from '../demo/service';
import { CartPage } from './pages/CartPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { useBrowserSession } from './support/browserSession';
import { expectPictureShown } from './support/pictures';
import { signInAsDemo } from './support/signIn';

/** A product of the first store and one of the pharmacy of the demo account's sector. */
const apples = 10001;
const dishSoap = 30045;

describe('the cart in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(() => {
    ({ demo, page } = session);
  });

  const puts = () =>
    demo.requestsTo('v2/client_profile/shopping_cart/', 'PUT').map((request) => request.body);

  it('changes a quantity and a note of a two-store cart and goes on to the checkout', async () => {
    // What two adds at two stores leave in the customer's cart.
    putInCart(demo.db, demoCustomerId(demo.db), [
      { productId: apples, quantity: 2, note: '' },
      { productId: dishSoap, quantity: 2, note: '' },
    ]);
    await (await signInAsDemo(page)).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();
    await page.getByTestId('main_app_bar.cart').click();

    const cart = await new CartPage(page).shown();
    expect(await cart.retailers()).toEqual(['Mercado Alameda', 'Botica Nube']);
    expect(await cart.quantity(dishSoap)).toBe('2');
    await expectPictureShown(cart.line(apples).getByTestId(`cart.line_${apples}.picture`), 50);

    await cart.increase(dishSoap);
    await cart.line(dishSoap).getByText('3', { exact: true }).waitFor();
    // Comparing the whole list also proves that one tap sends one request. It carries the new
    // total, 2 + 1 = 3, not the step of 1.
    expect(puts()).toEqual([expect.objectContaining({ stock_item_id: dishSoap, quantity: 3 })]);

    await cart.writeNote(apples, 'Bien maduras, por favor');
    await cart.line(apples).getByRole('button', { name: 'Modify special request' }).waitFor();
    // Just the last request is compared, as the quantity change is still in the list. A note goes
    // out with the line's unchanged quantity, 2.
    expect(puts().at(-1)).toEqual(
      expect.objectContaining({
        stock_item_id: apples,
        quantity: 2,
        note_to_shopper: 'Bien maduras, por favor',
      }),
    );
    // The service keeps what the screen sent.
    await page.reload();
    const reloaded = await new CartPage(page).shown();
    await reloaded.line(apples).getByRole('button', { name: 'Modify special request' }).waitFor();
    // The 3 now comes from a fresh load, so it can't be left over from the page's earlier state.
    expect(await reloaded.quantity(dishSoap)).toBe('3');

    await reloaded.continueToCheckout();
    await new CheckoutPage(page).shown();
  });
});
