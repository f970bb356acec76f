/*
 * Redeems one promotion code twice in the same session and checks that the first attempt adds a
 * row to the coupon list while the second brings an error banner and no new row. The order
 * matters: the empty list is seen first, so the row that appears can be put down to the
 * redemption.
 */
import type { Page } from 'playwright-core';

import { demoPromotions } from '../demo/areas/promotions';
import { CouponsPage } from './pages/CouponsPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { selectRetailer } from './support/selectRetailer';
import { signInAsDemo } from './support/signIn';

// On the demo service: its promotion codes keep their state, so a code works only once.
describe('coupons in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  it('redeems a code from the side menu, lists it, and refuses it the second time', async () => {
    const [welcome] = demoPromotions;
    const retailers = await signInAsDemo(page);
    await selectRetailer(page, { id: 1, name: 'Mercado Alameda' });

    // The side menu, by keyboard.
    await retailers.root.getByTestId('side_menu_button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('side_menu.customer').waitFor();
    await expectAccessible(page);
    const entry = page.getByRole('button', { name: 'Coupons and Promotions' });
    await entry.focus();
    await page.keyboard.press('Enter');

    const coupons = await new CouponsPage(page).shown();
    await page.getByText('Not coupons yet, try redeeming one').waitFor();
    // Typed with two spaces on each side; the request below must carry the bare code, so the app
    // trims it before sending.
    await coupons.redeem(`  ${welcome.code}  `);
    await coupons.showsBanner('success', welcome.code, welcome.message);
    await coupons.row(0).getByText(welcome.code, { exact: true }).waitFor();
    expect(
      session.demo.requestsTo('v2/marketing/promotion-code', 'POST').map((request) => request.body),
    ).toEqual([{ code: welcome.code }]);

    await coupons.redeem(welcome.code);
    await coupons.showsBanner(
      'error',
      welcome.code,
      'This coupon is incorrect or has already been used.',
    );
    // Rows count from 0, so a missing row 1 means the list still holds one coupon. count() does
    // not wait, which is why the error banner is awaited first.
    expect(await page.getByTestId('coupon_list.row.1').count()).toBe(0);
    // Every request of the road was the service's own.
    expect(session.unknownRequests).toEqual([]);
  });
});
