import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { addActiveOrder, demoShopper } from '../demo/areas/orders';
import type { DemoService } from '../demo/service';
import { MyOrdersPage, OrderScreenPage, OrdersOverviewPage } from './pages/MyOrdersPages';
import { ProfilePage } from './pages/ProfilePage';
import { RetailersPage } from './pages/RetailersPage';
import { SideMenuPage } from './pages/SideMenuPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { signInAsDemo } from './support/signIn';

// On the demo service, by keyboard: following orders from the side menu, my orders pulled again
// with the wheel, an order kept across a reload, a cancelled order, and the overview from the
// profile.
describe('following orders in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(() => {
    ({ demo, page } = session);
  });

  /** Opens the side menu and one of its entries, by keyboard. */
  const fromSideMenu = (entry: string) => new SideMenuPage(page).openEntry(entry);

  it('follows an order being bought, and cancels one still waiting for its shopper', async () => {
    const customerId = demoCustomerId(demo.db);
    const waiting = addActiveOrder(demo.db, customerId, 'ASSIGNING_SHOPPER');
    const buying = addActiveOrder(demo.db, customerId, 'SHOPPER_BUYING');
    await signInAsDemo(page);

    await fromSideMenu('side_menu.orders');
    const myOrders = await new MyOrdersPage(page).shown();
    await myOrders.card(buying).waitFor();
    await myOrders.card(waiting).waitFor();

    // In the browser a wheel turned up at the top of the list pulls it, as a finger does on a
    // phone: my orders opens afresh and asks for the active orders again.
    const reloaded = page.waitForResponse((reply) => {
      const address = new URL(reply.url());
      return (
        address.pathname.endsWith('/client/orders') &&
        address.searchParams.get('active_orders') === 'true'
      );
    });
    const list = await page.getByTestId('my_orders.active').boundingBox();
    await page.mouse.move(list!.x + list!.width / 2, list!.y + 40);
    await page.mouse.wheel(0, -150);
    await reloaded;
    await new MyOrdersPage(page).shown();
    await myOrders.card(buying).waitFor();
    expect(new URL(page.url()).pathname).toBe('/order_history');

    await myOrders.open(buying);
    let order = await new OrderScreenPage(page).shown(buying);
    await page.getByTestId('order_status.shopper').getByText(demoShopper.name).waitFor();
    expect(await order.cancelButton.count()).toBe(0);
    await order.root.getByText('Forgot something on your order?').waitFor();
    await order.openSection('Information');
    await page.getByTestId('order_status.place').getByText('Casa').waitFor();
    await expectAccessible(page);

    await page.reload();
    order = await new OrderScreenPage(page).shown(buying);
    await page.getByTestId('order_status.shopper').waitFor();
    expect(new URL(page.url()).pathname).toBe('/order_resume_screen');

    // The reloaded tab reopened the order over the screen the customer lands on.
    await order.back();
    await new RetailersPage(page).shown();
    await fromSideMenu('side_menu.orders');
    await (await new MyOrdersPage(page).shown()).open(waiting);
    order = await new OrderScreenPage(page).shown(waiting);
    await order.cancelFor('x');

    await new RetailersPage(page).shown();
    await page.getByText(`Order #${waiting} cancelled`).waitFor();
    const changes = demo.requestsTo(`client_profile/order/${waiting}/state`, 'PUT');
    expect(changes.map((request) => request.body)).toEqual([
      { state: 'USER_ORDER_CANCELLED', state_message: 'x' },
    ]);
  });

  it("opens the overview from the profile, and from a store row that store's history", async () => {
    await signInAsDemo(page);
    await fromSideMenu('side_menu.my_account');
    await new ProfilePage(page).shown();
    await page.getByTestId('profile.order_counter').focus();
    await page.keyboard.press('Enter');
    const overview = await new OrdersOverviewPage(page).shown();
    await overview.root.getByTestId('statistics.summary').waitFor();

    await overview.root.getByTestId('statistics.retailer.1').focus();
    await page.keyboard.press('Enter');
    const myOrders = new MyOrdersPage(page);
    await myOrders.root.waitFor();
    await myOrders.root.getByRole('tab', { name: 'Orders history', selected: true }).waitFor();
    await page
      .getByTestId(/^order_card_\d+$/)
      .first()
      .waitFor();
    await expectAccessible(page);
    const history = demo
      .requestsTo('v2/client/orders', 'GET')
      .filter((request) => request.query.active_orders === 'false');
    expect(history.map((request) => request.query.retailer_id)).toEqual(['1']);
  });
});
