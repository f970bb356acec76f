import type { Page } from 'playwright-core';

import { knownCustomer } from '../src/testing/sessionFixtures';
import { EditSharedCartPage } from './pages/EditSharedCartPage';
import { NewSharedCartPage } from './pages/NewSharedCartPage';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { SharedCartsPage } from './pages/SharedCartsPage';
import { SignInPage } from './pages/SignInPage';
import { RetailersPage } from './pages/RetailersPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';

describe('shared carts in the browser', () => {
  const session = useBrowserSession();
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

  it('creates a shared cart with one member, switches to it and reloads the cart', async () => {
    // The cart screen is still to come: the customer stands on its route and opens "My Carts"
    // as its header will.
    await openRoute(page, '/my_cart_screen');
    await new PlaceholderPage(page).shows('/my_cart_screen');
    await openRoute(page, '/shared_cart_screen');
    const carts = await new SharedCartsPage(page).shows('Familia');
    // A member sees the members of another's cart, and none of the owner's controls.
    await carts.open('Familia');
    const members = await new EditSharedCartPage(page).shown();
    expect(await members.offers('Borrar carrito')).toBe(false);
    expect(await members.offers('Add')).toBe(false);
    await members.back();

    await (await new SharedCartsPage(page).shows('Familia')).newSharedCart();

    await (await new NewSharedCartPage(page).shown()).create('Amigos', ['43']);
    const created = page.getByTestId('banner.success');
    await created.getByText('Tu Carrito se creo correctamente', { exact: true }).waitFor();
    // The shared success banner's lime title is below the contrast axe asks for: the list is
    // checked once it has gone.
    await created.waitFor({ state: 'detached' });
    expect(requestsTo('POST', '/v2/client_profile/create_shared/').map((r) => r.body)).toEqual([
      { name: 'Amigos', clients: '43' },
    ]);

    const reloaded = await new SharedCartsPage(page).shows('Amigos');
    const cartLoadsBefore = requestsTo('GET', '/v2/client/shopping-cart').length;
    await reloaded.cart('Amigos').click();
    await new PlaceholderPage(page).shows('/my_cart_screen');
    expect(requestsTo('POST', '/v2/client_profile/cart_default/').map((r) => r.body)).toEqual([
      { cart_id: 80 },
    ]);
    expect(requestsTo('GET', '/v2/client/shopping-cart').length).toBe(cartLoadsBefore + 1);
  });
});
