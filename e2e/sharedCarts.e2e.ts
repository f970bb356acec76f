/*
 * Follows a customer who is a member of another's cart and then creates and switches to a cart of
 * their own. The other customer and their cart are written straight into the service's database,
 * while the demo account's steps go through the pages. The service's request log then proves what
 * was sent and in which order.
 */
import type { Page } from 'playwright-core';

import { createCustomer, demoCustomerId } from '../demo/areas/account';
import type { DemoService } from '../demo/service';
import { EditSharedCartPage } from './pages/EditSharedCartPage';
import { NewSharedCartPage } from './pages/NewSharedCartPage';
import { CartPage } from './pages/CartPage';
import { SharedCartsPage } from './pages/SharedCartsPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { requestsEnding } from './support/requests';
import { signInAsDemo } from './support/signIn';

describe('shared carts in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    // The session registered its own hooks above, so its new page exists by now. The page has to
    // be fetched anew for each test, since the session opens another one every time.
    page = session.page;
    await signInAsDemo(page);
  });

  /** Another customer of the service, who owns "Familia" with the demo account in it. */
  function familyOwnedByAnother(demo: DemoService): number {
    // The time in the e-mail keeps it distinct from accounts stored earlier in the same database.
    const owner = createCustomer(demo.db, {
      email: `familia.${Date.now()}@vimbo.example`,
      password: 'familia-2027',
      firstName: 'Rosa',
      lastName: 'Lema',
    });
    // The new row's id is the cart's id, which the membership row below needs.
    const { lastInsertRowid } = demo.db
      .prepare("INSERT INTO carts (owner_id, name, shared, code) VALUES (?, 'Familia', 1, 'CC-F')")
      .run(owner);
    demo.db
      .prepare('INSERT INTO cart_members VALUES (?, ?)')
      .run(lastInsertRowid, demoCustomerId(demo.db));
    // The owner's id is returned because the test later invites this same customer to the new
    // cart.
    return owner;
  }

  it('creates a shared cart with one member, switches to it and reloads the cart', async () => {
    const other = familyOwnedByAnother(session.demo);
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

    await (await new NewSharedCartPage(page).shown()).create('Amigos', [String(other)]);
    const created = page.getByTestId('banner.success');
    await created.getByText('Tu Carrito se creo correctamente', { exact: true }).waitFor();
    await expectAccessible(page);
    // The accessibility check above has to run while the banner is up; the test goes on only once
    // it is gone.
    await created.waitFor({ state: 'detached' });
    expect(
      requestsEnding(session.api, 'POST', '/v2/client_profile/create_shared/').map((r) => r.body),
    ).toEqual([{ name: 'Amigos', clients: String(other) }]);

    // The database assigns the id, so it is looked up to compare with the one the page sends.
    const { id: amigos } = session.demo.db
      .prepare("SELECT id FROM carts WHERE name = 'Amigos' AND shared = 1")
      .get() as { id: number };
    const reloaded = await new SharedCartsPage(page).shows('Amigos');
    await reloaded.cart('Amigos').click();
    await new CartPage(page).opened();
    expect(
      requestsEnding(session.api, 'POST', '/v2/client_profile/cart_default/').map((r) => r.body),
    ).toEqual([{ cart_id: amigos }]);
    // The cart is read again after the switch, not before it.
    const requests = session.api.requests;
    // The assertion above guarantees a match. With none, the index would be -1 and the slice below
    // would take in the whole log, including cart reads from before the switch.
    const switchedAt = requests.findIndex((r) =>
      r.path.endsWith('/v2/client_profile/cart_default/'),
    );
    const reloads = requests
      .slice(switchedAt + 1)
      .filter((r) => r.method === 'GET' && r.path.endsWith('/v2/client/shopping-cart'));
    expect(reloads.length).toBeGreaterThanOrEqual(1);
  });
});
