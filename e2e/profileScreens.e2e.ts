/*
 * Walks through the screens reached from the profile and the side menu, plus the help centre,
 * which is opened by route. Two helpers do the keyboard navigation, and the one for the profile
 * builds on the one for the side menu. Each test then works through page objects and compares the
 * result with the demo service's recorded requests or its database. The tests are not independent:
 * the billing test that edits an entry needs the one that adds it to have run before.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { demoPromotions } from '../demo/areas/promotions';
import { BillingFormPage, BillsPage } from './pages/BillingPages';
import { AcceptedCardsPage, CardsPage } from './pages/CardsPages';
import { FaqListPage } from './pages/FaqPages';
import { ProfilePage } from './pages/ProfilePage';
import { MyQrPage, ReferralCodePage, ReferredPage } from './pages/ReferralPages';
import { ShareDataPage } from './pages/ShareDataPage';
import { SideMenuPage } from './pages/SideMenuPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

// On the demo service, by keyboard: the profile's referral, data-sharing, billing, card and
// help screens.
describe('the profile screens in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    // The helpers below read this variable when they are called, so it has to be set before a test
    // uses them.
    page = session.page;
    await signInAsDemo(page);
  });

  /** Opens the side menu and one of its entries, by keyboard. */
  const fromSideMenu = (entry: string) => new SideMenuPage(page).openEntry(entry);

  /** Opens the profile, then one of its entries, by keyboard. */
  const fromProfile = async (entry: string) => {
    // The profile must be on screen before its entry is focused, as the key press goes to whatever
    // holds the focus.
    await fromSideMenu('side_menu.my_account');
    await new ProfilePage(page).shown();
    await page.getByTestId(`profile.entry.${entry}`).focus();
    await page.keyboard.press('Enter');
  };

  it("activates a friend's code and returns to the referral screen", async () => {
    // The code and its message come from the demo's own promotions; without an AMIGO5 entry the
    // test fails as soon as the code is read.
    const friend = demoPromotions.find((promotion) => promotion.code === 'AMIGO5')!;
    await fromSideMenu('side_menu.referred');
    await (await new ReferredPage(page).shown()).enterCode();
    const myQr = await new MyQrPage(page).shown();
    await myQr.activate(friend.code);
    await myQr.acceptActivation(friend.message);
    await new ReferredPage(page).shown();
    // The code screen must be gone from the document, not left lying under the referral screen.
    expect(await myQr.root.count()).toBe(0);
    expect(
      session.demo.requestsTo('v2/marketing/promotion-code', 'POST').map((request) => request.body),
    ).toEqual([{ code: friend.code }]);
  });

  it('keeps the own referral code page across a reload', async () => {
    await fromSideMenu('side_menu.referred');
    await new ReferredPage(page).shown();
    await page.getByTestId('invite_friend.qr').focus();
    await page.keyboard.press('Enter');
    await (await new MyQrPage(page).shown()).goToMyQr();
    await new ReferralCodePage(page).shown();
    await page.reload();
    // Waiting for the share control as well shows that the reloaded page has its content, not just
    // its frame.
    const own = await new ReferralCodePage(page).shown();
    await own.root.getByTestId('referral_code.share').waitFor();
  });

  it("stops sharing with a store, and the server's list says so after a reload", async () => {
    await fromProfile('share_data');
    const sharing = await new ShareDataPage(page).shown();
    expect(await sharing.isOn(3)).toBe(true);
    // The wait is set up before the switch is turned, and awaited after it: a response that
    // arrived before the listener existed would be missed and the test would hang until its
    // timeout.
    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith('/v2/customer/permission/3'),
    );
    await sharing.toggle(3);
    expect((await answered).ok()).toBe(true);
    // The switch is read once, without waiting for a value, so this has to come after the answer.
    expect(await sharing.isOn(3)).toBe(false);
    expect(
      session.demo.requestsTo('v2/customer/permission/3', 'POST').map((request) => request.body),
    ).toEqual([{ status: 'DENIED' }]);

    await page.reload();
    const reloaded = await new ShareDataPage(page).shown();
    expect(await reloaded.isOn(3)).toBe(false);
    // Store 1 is the control: refusing store 3 must leave the other permission as it was.
    expect(await reloaded.isOn(1)).toBe(true);
  });

  it('adds billing data from the profile and lists it', async () => {
    await fromProfile('bills');
    await (await new BillsPage(page).shown()).add();
    const form = await new BillingFormPage(page).shown();
    await form.type('Full Name', 'Comercial Andina');
    await form.type('Identity document', '1712345675');
    await form.type('Address', 'Av. Amazonas N34-120');
    await form.type('Phone number', '0987654321');
    await form.type('E-mail', 'andina@vimbo.example');
    await form.save();
    const bills = await new BillsPage(page).shown();
    await bills.lists('Comercial Andina');
    // Partial matching leaves the request's other fields open, but the list still allows exactly
    // one POST.
    expect(
      session.demo
        .requestsTo('v2/client_profile/billing_info/', 'POST')
        .map((request) => request.body),
    ).toEqual([
      expect.objectContaining({
        name: 'Comercial Andina',
        type_identifier: 'IDENTITY_CARD',
        identifier: '1712345675',
      }),
    ]);
  });

  it('keeps an edited entry across a reload and saves it under its id', async () => {
    // The entry the test above added: the file's tests share one database.
    await fromProfile('bills');
    const bills = await new BillsPage(page).shown();
    // The id is looked up by name because the service gave it out in the test above; the PUT below
    // must carry it in its path.
    const id = await bills.idOf('Comercial Andina');
    await bills.edit(id);
    await new BillingFormPage(page).shown();
    await page.reload();
    const form = await new BillingFormPage(page).shown();
    expect(await form.valueOf('Full Name')).toBe('Comercial Andina');
    expect(await form.valueOf('Identity document')).toBe('1712345675');
    // The text is added to what the field holds, hence the leading space: "Av. Amazonas N34-120"
    // becomes "Av. Amazonas N34-120 Of. 3".
    await form.type('Address', ' Of. 3');
    await form.save();
    // The reloaded tab reopened the form alone: saved, it closes to the screen it opened over.
    await form.root.waitFor({ state: 'detached' });
    expect(
      session.demo
        .requestsTo(`v2/client_profile/billing_info/${id}`, 'PUT')
        .map((request) => request.body),
    ).toEqual([
      expect.objectContaining({
        name: 'Comercial Andina',
        address_line1: 'Av. Amazonas N34-120 Of. 3',
      }),
    ]);
    // Saving after a reload must not create a second entry. The check relies on a request record
    // that starts empty for this test, since the test above did send a POST.
    expect(session.demo.requestsTo('v2/client_profile/billing_info/', 'POST')).toEqual([]);
  });

  it('leads from the saved cards to the accepted ones', async () => {
    await fromProfile('cards');
    await (await new CardsPage(page).shown()).openAcceptedCards();
    const accepted = await new AcceptedCardsPage(page).shown();
    await accepted.root.getByText('Visa', { exact: true }).waitFor();
  });

  it('shows the tiles of the orders overview from the order counter', async () => {
    const { db } = session.demo;
    // The expected figures are computed from the database, so the test keeps working when the
    // demo's orders change. With no delivered order the sum is null, which the arithmetic below
    // turns into 0.00.
    const delivered = db
      .prepare(
        `SELECT COUNT(*) AS n, SUM(total_cents) AS cents FROM orders
           WHERE customer_id = ? AND state = 'DELIVERED'`,
      )
      .get(demoCustomerId(db)) as { n: number; cents: number };
    await fromSideMenu('side_menu.my_account');
    await new ProfilePage(page).shown();
    await page.getByTestId('profile.order_counter').focus();
    await page.keyboard.press('Enter');
    // The path is checked too, because the order counter has to open a page with an address of its
    // own.
    await page.waitForURL((url) => url.pathname === '/composition-card');
    await page.getByTestId('statistics.summary').waitFor();
    await expectAccessible(page);
    const tile = (name: string) => page.getByTestId(`statistics.summary.${name}.value`);
    expect((await tile('orders').innerText()).trim()).toBe(String(delivered.n));
    // The service counts 5 % of what the delivered orders cost as saved.
    const saved = (Math.round(delivered.cents * 0.05) / 100).toFixed(2);
    // For delivered orders of 12.34 in total, 1234 × 0.05 is 61.7, which rounds to 62 cents and is
    // expected as "$ 0.62".
    expect((await tile('savings').innerText()).trim()).toBe(`$ ${saved}`);
    await page.getByTestId('composition_card').waitFor();
  });

  it('opens an answer of the help centre with the Enter key', async () => {
    await openRoute(page, '/faqs_main');
    await page.getByTestId('help').waitFor();
    await expectAccessible(page);
    await page.getByTestId('help.topic.my_orders').focus();
    await page.keyboard.press('Enter');
    const faqs = await new FaqListPage(page, 'my_orders_faqs').shown();
    const answer = await faqs.openByEnter(0);
    expect((await answer.innerText()).trim()).not.toBe('');
    // The answer's text alone would not show that the state is also announced: the entry's button
    // has to report itself as expanded.
    expect(await faqs.entry(0).getByRole('button').first().getAttribute('aria-expanded')).toBe(
      'true',
    );
  });
});
