/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';

import { CartState } from '@/features/cart';
import { CheckoutState, RetailerAvailability } from '@/features/checkout';
import { AppHarness, renderApp, setUpAppTests, until } from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { retailerAvailabilityJson } from '@/testing/checkoutFixtures';
import { faultReplies, type Handler } from '@/testing/TestServer';

import { appCardLinks } from '@/app/featureLinks';
import { installAnalyticsSink } from '@/testing/analyticsRecording';

import { connectCardLinks } from '../card/cardLinks';
import { PaymentMethodsScreen } from '../checkout/PaymentMethodsScreen';
import { CouponListState } from '../CouponListState';
import { StoredValueCardState } from '../StoredValueCardState';
import {
  ActivateCodePanel,
  ApplyCouponPanel,
  CouponEntryField,
  RedeemCouponPanel,
} from './CodePanels';

setUpAppTests();

const activatePath = 'v2/marketing/promotion-code';
const couponsPath = 'v2/client/marketing/promotion-codes';
const cartPath = 'v2/client/shopping-cart';
const claimPath = 'v2/client_profile/claim_vimbo_card/';

const coupon = { code: { code: 'VIMBO5', description: 'Five off' }, activated: true };

/**
 * Answers the calls the panels make with success by default. The overrides are spread last, so an
 * entry with the same 'METHOD path' key replaces the default and the others stay as they are.
 */
function replies(overrides: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    [`POST ${activatePath}`]: { body: { message: 'Coupon activated' } },
    [`GET ${couponsPath}`]: { body: [coupon] },
    [`GET ${cartPath}`]: { body: cartJson() },
    [`PUT ${claimPath}`]: { body: { id: 9, available_amount: '15.00' } },
    ...overrides,
  };
}

/**
 * Filled by `show`, which therefore has to run before `sentCodes` or a test's own checks read the
 * server or the registry.
 */
let app: AppHarness;

/**
 * Draws the panel first and then gives the checkout one retailer's availability, inside `act`
 * because the mounted components may redraw on it. The cart reload is later expected to name that
 * retailer.
 */
async function show(panel: ReactElement, overrides: Record<string, Handler> = {}) {
  app = await renderApp(replies(overrides), {}, panel);
  act(() =>
    app.registry
      .get(CheckoutState)
      .setRetailerAvailability([RetailerAvailability.fromJson(retailerAvailabilityJson())]),
  );
}

/**
 * Types, presses and then waits for the apply button. A spinner stands in for that button while a
 * code is out, so finding it again means the attempt has ended and the field can be checked.
 */
async function apply(testID: string, typed: string, button: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}.field.input`), typed);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await screen.findByTestId(`${testID}.apply`);
}

/**
 * The bodies in the order they were sent, so one comparison checks both how many codes went out
 * and what each one held.
 */
const sentCodes = () => app.server.requestsTo(activatePath, 'POST').map((r) => r.body);

describe('the code panels', () => {
  // The typed text is ' VIMBO5 ' in each case. `RedeemCouponPanel` sends it trimmed and the other
  // three send it with its spaces, which is why the `sent` column differs. The last column is the
  // one path read again after success, or null when the panel reloads nothing.
  it.each([
    ['RedeemCouponPanel', RedeemCouponPanel, 'redeem_coupon', 'Apply', 'VIMBO5', couponsPath],
    ['CouponEntryField', CouponEntryField, 'coupon_entry', 'Apply code', ' VIMBO5 ', cartPath],
    ['ActivateCodePanel', ActivateCodePanel, 'activate_code', 'Apply', ' VIMBO5 ', null],
    ['ApplyCouponPanel', ApplyCouponPanel, 'apply_coupon', 'Apply', ' VIMBO5 ', null],
  ])(
    '%s sends the code, follows up, says the server’s message and empties the field',
    async (_, panel, testID, button, sent, followUp) => {
      await show(createElement(panel));
      await apply(testID, ' VIMBO5 ', button);
      expect(sentCodes()).toEqual([{ code: sent }]);
      expect(await screen.findByText('Coupon activated')).toBeTruthy();
      expect(screen.getByTestId(`${testID}.field.input`).props.value).toBe('');
      // Keeps the paths that were requested at least once. This proves the absence of the other
      // reload as well: for `CouponEntryField` the result must be the cart path alone, and for a
      // null `followUp` it must be empty.
      const reloads = [couponsPath, cartPath].filter((path) => app.server.requestsTo(path).length);
      expect(reloads).toEqual(followUp ? [followUp] : []);
    },
  );

  it('keeps the reloaded coupons and the checkout’s retailers in the reloads', async () => {
    await show(
      <>
        <RedeemCouponPanel />
        <CouponEntryField />
      </>,
    );
    await apply('redeem_coupon', 'VIMBO5', 'Apply');
    // The default reply lists one coupon, so a length of 1 shows that the reload reached the state
    // and not merely the server.
    await until(() => app.registry.get(CouponListState).coupons.length === 1);
    await apply('coupon_entry', 'VIMBO5', 'Apply code');
    await until(() => app.server.requestsTo(cartPath).length === 1);
    // Query values are text, hence '12' and not 12.
    expect(app.server.requestsTo(cartPath)[0]!.query).toMatchObject({ retailers_id: '12' });
    expect(app.registry.get(CartState).currentCart?.id).toBe(5);
  });

  // The two failures must read differently. A 400 shows the app's own refusal titled with the
  // code, not the server's 'Used'; a dropped connection says nothing about the code, since it may
  // be right.
  it.each([
    [
      'a refusal',
      { status: 400, body: { message: 'Used' } },
      'This coupon is incorrect or has already been used.',
      'VIMBO5',
    ],
    [
      'no reply',
      faultReplies.drop,
      'Check your internet connection and try again',
      'Poor connection',
    ],
  ])('tells %s apart and empties the field after it', async (_, reply, message, title) => {
    await show(<RedeemCouponPanel />, { [`POST ${activatePath}`]: reply as Handler });
    await apply('redeem_coupon', 'VIMBO5', 'Apply');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('redeem_coupon.field.input').props.value).toBe('');
    // The coupons are read again only after an accepted code, so neither failure may cause a
    // request for them.
    expect(app.server.requestsTo(couponsPath)).toEqual([]);
  });

  it.each([
    [
      'RedeemCouponPanel',
      RedeemCouponPanel,
      'redeem_coupon',
      'Apply',
      couponsPath,
      'Your coupons did not load correctly, Try again',
    ],
    [
      'CouponEntryField',
      CouponEntryField,
      'coupon_entry',
      'Apply code',
      cartPath,
      'Try it again later',
    ],
  ])(
    '%s reports an accepted code whose reload fails as accepted, with the reload’s own message',
    async (_, panel, testID, button, reloadPath, reloadMessage) => {
      // Only the reload fails here; the POST keeps its default reply, so the code itself is
      // accepted.
      await show(createElement(panel), { [`GET ${reloadPath}`]: { status: 500, body: {} } });
      await apply(testID, 'VIMBO5', button);
      expect(await screen.findByText('Coupon activated')).toBeTruthy();
      expect(await screen.findByText(reloadMessage)).toBeTruthy();
      // Two banners are expected, one for the code and one for the reload, and neither may call
      // the accepted code wrong.
      expect(screen.queryByText('This coupon is incorrect or has already been used.')).toBeNull();
    },
  );

  it('refuses an empty or blank code with “Add a coupon.” and sends nothing', async () => {
    await show(<ApplyCouponPanel />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Add a coupon.')).toBeTruthy();
    // Spaces alone count as empty. The second press comes with this text in the field.
    fireEvent.changeText(screen.getByTestId('apply_coupon.field.input'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Checked once at the end, so it covers both presses, and it looks at all requests rather than
    // just the activation path.
    expect(app.server.requests).toEqual([]);
  });

  it('shows a spinner instead of the button while a code is sent, so one goes at a time', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is already the real resolver before the first press.
    // The reply then waits on `held` until the test releases it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await show(<RedeemCouponPanel />, {
      [`POST ${activatePath}`]: async () => {
        await held;
        return { body: { message: 'Coupon activated' } };
      },
    });
    fireEvent.changeText(screen.getByTestId('redeem_coupon.field.input'), 'VIMBO5');
    const button = screen.getByRole('button', { name: 'Apply' });
    fireEvent.press(button);
    // Presses the element found before the first press, as a quick double tap would.
    fireEvent.press(button);
    expect(await screen.findByTestId('redeem_coupon.loading')).toBeTruthy();
    expect(screen.queryByTestId('redeem_coupon.apply')).toBeNull();
    // The keyboard's submit is a second way to send and must be ignored too while a code is out.
    fireEvent(screen.getByTestId('redeem_coupon.field.input'), 'submitEditing');
    // Releases the held reply; the button may return only after this.
    await act(async () => answer());
    await screen.findByTestId('redeem_coupon.apply');
    // Two presses and one submit were made, yet a single code was sent.
    expect(sentCodes()).toHaveLength(1);
  });

  // A null title means that no heading may be drawn at all, which the empty array in the
  // comparison stands for.
  it.each([
    [{}, 'DO YOU HAVE A PROMOTION CODE TO ACTIVATE?', 'Apply'],
    [{ cardCodeMode: true }, 'DO YOU HAVE A VIMBO CARD CODE TO ACTIVATE?', 'Charge'],
    [{ validateMode: true }, null, 'Validate'],
  ])(
    'ApplyCouponPanel %p is titled %p with the button %p',
    async (mode: { cardCodeMode?: boolean; validateMode?: boolean }, title, button) => {
      await show(<ApplyCouponPanel {...mode} />);
      // The search stays within the panel, whose test ID changes with `cardCodeMode`.
      expect(
        within(screen.getByTestId(mode.cardCodeMode ? 'apply_card_code' : 'apply_coupon'))
          .queryAllByRole('heading')
          .map((h) => h.props.children),
      ).toEqual(title ? [title] : []);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );

  it('claims a card code in card mode and keeps the card’s new balance', async () => {
    const events: string[] = [];
    const removeSink = installAnalyticsSink({ logEvent: (name) => events.push(name) });
    // The real `record` link is kept so that the analytics event can be observed, while the
    // profile reload is replaced by one that does nothing.
    connectCardLinks({ record: appCardLinks.record, reloadProfile: async () => undefined });
    await show(<ApplyCouponPanel cardCodeMode />);
    await apply('apply_card_code', ' GFT12345 ', 'Charge');
    // A card code goes out as typed, spaces included, and to the claim path instead of the
    // promotion one.
    expect(app.server.requestsTo(claimPath, 'PUT').map((r) => r.body)).toEqual([
      { code: ' GFT12345 ' },
    ]);
    expect(sentCodes()).toEqual([]);
    // The claim's reply carries no message, so the default success text appears.
    expect(await screen.findByText('The coupon was activated successfully.')).toBeTruthy();
    // The reply's '15.00' is text; the state must hold the number 15.
    expect(app.registry.get(StoredValueCardState).balance).toBe(15);
    await until(() => events.includes('ApplyVimboCardCode'));
    // The links and the sink are set outside the rendered app, so they are taken off here to keep
    // them out of later tests.
    connectCardLinks(null);
    removeSink();
  });

  it('stands over the payment options only while the checkout asks for it', async () => {
    await show(<PaymentMethodsScreen title="Payment methods" options={null} />);
    expect(screen.queryByTestId('apply_coupon')).toBeNull();
    // The screen is already mounted, so the panel has to appear through the state change alone.
    act(() => app.registry.get(CheckoutState).setShowCouponPanel(true));
    expect(
      screen.getByRole('heading', { name: 'DO YOU HAVE A PROMOTION CODE TO ACTIVATE?' }),
    ).toBeTruthy();
  });
});
