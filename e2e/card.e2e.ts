/*
 * Follows one card balance through a recharge, a transfer and a gift code, in a single test
 * because each step starts from what the last one left: 12.50 plus 5.50 is 18.00, less 1.00 is
 * 17.00, plus 20.00 is 37.00. After each step it waits for the banner and the new balance, then
 * compares the whole list of requests to that endpoint with what should have been sent. Dropping a
 * step shifts the figures after it.
 */
import type { Page } from 'playwright-core';

import { demoCardCode, demoCardNumbers } from '../demo/areas/promotions';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { press, typeInto } from './support/keyboard';
import { selectRetailer } from './support/selectRetailer';
import { signInAsDemo } from './support/signIn';

// On the demo service: the card keeps its balance, so the purchase and the transfer show in it.
describe('the stored-value card in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  const shown = async (testID: string) => {
    await page.getByTestId(testID).waitFor();
    await expectAccessible(page);
  };
  // Builds a locator, which looks the element up again at each use, so the same helper serves
  // every screen that shows the balance.
  const balance = () => page.getByTestId('stored_value_card.balance');

  it('recharges the card with a saved card, then sends part of it to another card', async () => {
    const retailers = await signInAsDemo(page);
    await selectRetailer(page, { id: 1, name: 'Mercado Alameda' });

    await press(retailers.root.getByTestId('side_menu_button'));
    await shown('side_menu.customer');
    await press(page.getByRole('button', { name: /^Vimbo Card / }));
    await shown('card_movements');
    await balance().getByText('$ 12.50').waitFor();

    // A recharge of 5,50 with the demo account's saved card.
    await press(page.getByTestId('vimbo_card.recharge'));
    await shown('recharge_vimbo_card');
    // Typed with a decimal comma; the checkout total reads $ 5.50 and the request carries the
    // string '5.50'.
    await typeInto(page.getByTestId('recharge_vimbo_card.amount.input'), '5,50');
    await press(page.getByRole('button', { name: 'Continue' }));
    await shown('payment_method_vimbo_card');
    await press(page.getByTestId('payment_option.card'));
    await shown('registered_cards');
    await press(page.getByRole('radio', { name: /^Tarjeta personal / }));
    await press(page.getByTestId('registered_cards.continue'));
    await shown('card_checkout');
    await page.getByTestId('card_checkout.total').getByText('$ 5.50').waitFor();
    await press(page.getByRole('button', { name: 'Place order' }));

    await page.getByTestId('vimbo_card').waitFor();
    await balance().getByText('$ 18.00').waitFor();
    await page.getByTestId('banner.success').getByText('Your balance $ 5.50 Vimbo Card').waitFor();
    await expectAccessible(page);
    expect(
      session.demo.requestsTo('client_profile/buy_vimbo_card/', 'POST').map((r) => r.body),
    ).toEqual([expect.objectContaining({ amount: '5.50', as_gift: false })]);

    // 1,00 to the second card.
    await press(page.getByTestId('vimbo_card.transfer'));
    await shown('transfer_vimbo_money');
    await typeInto(
      page.getByTestId('transfer_vimbo_money.card_number.input'),
      String(demoCardNumbers.friend),
    );
    await typeInto(page.getByTestId('transfer_vimbo_money.amount.input'), '1,00');
    await press(page.getByRole('button', { name: 'Transfer' }));
    await page.getByTestId('banner.success').getByText('Transfer successful!').waitFor();
    // The new balance shows on the transfer and on the card below it.
    await page
      .getByTestId('transfer_vimbo_money')
      .getByTestId('stored_value_card.balance')
      .getByText('$ 17.00')
      .waitFor();
    // count() does not wait, so it relies on the wait just above. That wait is narrowed to the
    // transfer screen because waiting on a locator with two matches is an error.
    expect(await balance().getByText('$ 17.00').count()).toBe(2);
    expect(await page.getByTestId('transfer_vimbo_money.amount.input').inputValue()).toBe('');
    await expectAccessible(page);
    expect(
      session.demo.requestsTo('v2/client_profile/vimbo_card/send_v2/', 'POST').map((r) => r.body),
    ).toEqual([{ card_id: demoCardNumbers.friend, amount: '1.00' }]);

    // A gift card's code typed on the card screen adds its 20.00; typed again, it is refused.
    await page.goBack();
    // Once the transfer screen is left, the balance is a single match again, which the waits on it
    // below need.
    await page.getByTestId('vimbo_card').waitFor();
    const code = page.getByRole('textbox', { name: 'DO YOU HAVE A VIMBO CARD CODE TO ACTIVATE?' });
    // Pressed with the field still empty: a prompt appears and no claim is sent, since the request
    // list at the end holds just the two typed codes.
    await press(page.getByRole('button', { name: 'Charge' }));
    await page.getByText('Add a coupon.').waitFor();
    await expectAccessible(page);
    await typeInto(code, demoCardCode.code);
    await press(page.getByRole('button', { name: 'Charge' }));
    await page
      .getByTestId('banner.success')
      .getByText('The coupon was activated successfully.')
      .waitFor();
    await balance().getByText('$ 37.00').waitFor();
    expect(await code.inputValue()).toBe('');
    // The accepted code was cleared from the field, so it has to be typed again.
    await typeInto(code, demoCardCode.code);
    await press(page.getByRole('button', { name: 'Charge' }));
    await page
      .getByTestId('banner.error')
      .getByText('This coupon is incorrect or has already been used.')
      .waitFor();
    // $ 37.00 was already showing, so the error banner awaited first is what places this check
    // after the refusal.
    await balance().getByText('$ 37.00').waitFor();
    await expectAccessible(page);
    // Two identical requests: the app sends the used code again instead of stopping it on the
    // screen.
    expect(
      session.demo.requestsTo('v2/client_profile/claim_vimbo_card/', 'PUT').map((r) => r.body),
    ).toEqual([{ code: demoCardCode.code }, { code: demoCardCode.code }]);
    expect(session.unknownRequests).toEqual([]);
  });
});
