import type { Page } from 'playwright-core';

import { knownCustomer } from '../src/testing/sessionFixtures';
import { EditSharedCartPage } from './pages/EditSharedCartPage';
import { NewSharedCartPage } from './pages/NewSharedCartPage';
import { CartPage } from './pages/CartPage';
import { SharedCartsPage } from './pages/SharedCartsPage';
import { SignInPage } from './pages/SignInPage';
import { RetailersPage } from './pages/RetailersPage';
import { expectAccessible } from './support/accessibility';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';

describe('shared carts in the browser', () => {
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

  it('creates a shared cart with one member, switches to it and reloads the cart', async () => {
    // The customer stands on the cart and opens "My Carts" as its header does.
    await openRoute(page, '/my_cart_screen');
    await new CartPage(page).opened();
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
    await expectAccessible(page);
    await created.waitFor({ state: 'detached' });
    expect(requestsTo('POST', '/v2/client_profile/create_shared/').map((r) => r.body)).toEqual([
      { name: 'Amigos', clients: '43' },
    ]);

    const reloaded = await new SharedCartsPage(page).shows('Amigos');
    await reloaded.cart('Amigos').click();
    await new CartPage(page).opened();
    expect(requestsTo('POST', '/v2/client_profile/cart_default/').map((r) => r.body)).toEqual([
      { cart_id: 80 },
    ]);
    // The cart is read again after the switch, not before it.
    const requests = session.api.requests;
    const switchedAt = requests.findIndex((r) =>
      r.path.endsWith('/v2/client_profile/cart_default/'),
    );
    const reloads = requests
      .slice(switchedAt + 1)
      .filter((r) => r.method === 'GET' && r.path.endsWith('/v2/client/shopping-cart'));
    expect(reloads.length).toBeGreaterThanOrEqual(1);
  });
});
