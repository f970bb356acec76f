/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import type { StandInState } from '@/core/platform/standIns/StandInState';
import { CouponListState, PromotionCode } from '@/features/payments';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import { faultReplies, type Handler } from '@/testing/TestServer';

import { CouponsMenuEntry } from './CouponsMenuEntry';

setUpAppTests();

const activatePath = 'v2/marketing/promotion-code';
const couponsPath = 'v2/client/marketing/promotion-codes';

/**
 * The description differs from the code (`KEPT10` gives `KEPT10 off`), so an exact text search for
 * the code does not match the description as well.
 */
const couponJson = (code: string) => ({
  code: { code, description: `${code} off` },
  activated: false,
});

/**
 * Set anew by each test that renders, so helpers such as `activations` must be called after that.
 */
let app: AppHarness;

/**
 * Opens the coupons screen with one coupon listed, activation succeeding and a scanner available.
 * Both arguments are spread after these defaults, so an entry with the same key replaces its
 * default and the others stay. Returns once the code field is shown, which does not mean that the
 * coupons have loaded.
 */
async function openCoupons(
  overrides: Record<string, Handler> = {},
  platform: Partial<StandInState> = {},
) {
  app = await renderApp(
    {
      [`GET ${couponsPath}`]: { body: [couponJson('KEPT10')] },
      [`POST ${activatePath}`]: { body: { message: 'Your coupon is ready' } },
      ...overrides,
    },
    { codeScanSupported: true, ...platform },
  );
  openOnly('/codes_and_promotions_screen');
  await screen.findByTestId('coupon_code_field');
}

const activations = () => app.server.requestsTo(activatePath, 'POST').map((r) => r.body);

describe('the coupons tab', () => {
  it('lists the customer’s coupons under “My coupons”', async () => {
    await openCoupons();
    expect(await screen.findByText('KEPT10')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'My coupons' })).toBeTruthy();
  });

  it('redeems a typed code trimmed and lists it, then refuses it the second time', async () => {
    // Serves as the server's memory: the list reply is built from it on each request. It starts
    // empty, the first activation adds `NEW5`, so the next fetch lists it in row 0, and the second
    // activation finds it there and gets status 400.
    const redeemed: string[] = [];
    await openCoupons({
      [`GET ${couponsPath}`]: () => ({ body: redeemed.map(couponJson) }),
      [`POST ${activatePath}`]: (request) => {
        const { code } = request.body as { code: string };
        if (redeemed.includes(code)) return { status: 400, body: { error: 'used' } };
        redeemed.push(code);
        return { body: { message: 'Your coupon is ready' } };
      },
    });
    await screen.findByText('Not coupons yet, try redeeming one');
    const redeem = async () => {
      fireEvent.changeText(screen.getByTestId('redeem_coupon.field.input'), '  NEW5  ');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      await screen.findByTestId('redeem_coupon.apply');
    };
    await redeem();
    expect(await screen.findByText('Your coupon is ready')).toBeTruthy();
    expect(within(await screen.findByTestId('coupon_list.row.0')).getByText('NEW5')).toBeTruthy();
    await redeem();
    expect(
      await screen.findByText('This coupon is incorrect or has already been used.'),
    ).toBeTruthy();
    // Two equal requests show that the spaces are removed before sending and that the refusal
    // comes from the server's reply, since the second code was sent as well.
    expect(activations()).toEqual([{ code: 'NEW5' }, { code: 'NEW5' }]);
  });

  it('shows the empty state for an empty list, and no banner', async () => {
    await openCoupons({ [`GET ${couponsPath}`]: { body: [] } });
    expect(await screen.findByText('Not coupons yet, try redeeming one')).toBeTruthy();
    expect(screen.queryByText('Data not loaded')).toBeNull();
  });

  // The second case is a successful reply whose content cannot be parsed; it has to be treated
  // like an error status.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['an unreadable date', { body: [{ ...couponJson('X'), code_entry_date: 'soon' }] }],
  ])('keeps the list it had when a load fails with %s, and says so', async (_, reply) => {
    await openCoupons({ [`GET ${couponsPath}`]: reply as Handler });
    expect(await screen.findByText('Data not loaded')).toBeTruthy();
    expect(screen.getByText('Your coupons did not load correctly, Try again')).toBeTruthy();
    // The first load failed as well and left nothing to keep, so a coupon is put into the state
    // directly before the list is pulled.
    act(() =>
      app.registry.get(CouponListState).setCoupons([PromotionCode.fromJson(couponJson('OLD1'))]),
    );
    // A pull on the list.
    act(() => screen.getByTestId('coupons_page').props.refreshControl.props.onRefresh());
    await until(() => app.server.requestsTo(couponsPath).length === 2);
    // The request being recorded does not mean its reply has been handled. This lets pending work
    // finish, so that `OLD1` is looked for after the second failure and not before it.
    await act(async () => undefined);
    expect(screen.getByText('OLD1')).toBeTruthy();
  });

  // Each row holds the test's title, what the scanner gives, the activation bodies expected and
  // the text expected, or null for none. A scanned ` QR2027 ` is sent as `QR2027`, trimmed like a
  // typed code.
  it.each<[string, Partial<StandInState>, { code: string }[], string | null]>([
    [
      'a scanned code is activated at once',
      { scannedCode: ' QR2027 ' },
      [{ code: 'QR2027' }],
      'Your coupon is ready',
    ],
    ['a cancelled scan shows nothing', { scannedCode: null }, [], null],
    [
      'a scanner failure says the code was not found',
      { scannedCode: new Error('camera') },
      [],
      'Product could not be found',
    ],
  ])('%s', async (_, platform, sent, shown) => {
    await openCoupons({}, platform);
    await screen.findByText('KEPT10');
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    // A cancelled scan leaves no text to wait for, so pending work is flushed instead; otherwise
    // the check for a missing error banner could pass too early.
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else await act(async () => undefined);
    // The scanner is asked once, for QR codes only, whatever the outcome.
    expect(app.standIns.state.codeScans).toEqual([{ formats: ['qr'] }]);
    expect(activations()).toEqual(sent);
    if (shown === 'Product could not be found')
      expect(screen.getByText('Product not found')).toBeTruthy();
    if (!shown) expect(screen.queryByTestId('banner.error')).toBeNull();
  });

  // The message is the one a refused typed code gets; the title is what this test adds.
  it('titles a refused scanned code “Code Error”', async () => {
    await openCoupons(
      { [`POST ${activatePath}`]: { status: 400, body: {} } },
      { scannedCode: 'USED1' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
    expect(
      await screen.findByText('This coupon is incorrect or has already been used.'),
    ).toBeTruthy();
    expect(screen.getByText('Code Error')).toBeTruthy();
  });

  it('says “Poor connection” when a scanned code gets no reply', async () => {
    await openCoupons({ [`POST ${activatePath}`]: faultReplies.drop }, { scannedCode: 'QR1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
    expect(await screen.findByText('Poor connection')).toBeTruthy();
  });

  it('holds the scan button back while a scanned code is activated', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolve function when
    // the screen opens. The empty function only gives the variable a value that TypeScript
    // accepts.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await openCoupons(
      {
        // Stays unanswered until the test calls `answer`, which keeps the busy state in place long
        // enough to be checked.
        [`POST ${activatePath}`]: async () => {
          await held;
          return { body: { message: 'Your coupon is ready' } };
        },
      },
      { scannedCode: 'QR1' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
    expect(await screen.findByTestId('coupon_code_field.busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan QR code' })).toBeNull();
    await act(async () => answer());
    expect(await screen.findByRole('button', { name: 'Scan QR code' })).toBeTruthy();
    // One scan led to a single activation.
    expect(activations()).toEqual([{ code: 'QR1' }]);
  });

  it('offers no scan where no scanner runs', async () => {
    await openCoupons({}, { codeScanSupported: false });
    expect(screen.queryByRole('button', { name: 'Scan QR code' })).toBeNull();
  });
});

describe('the coupons menu entry', () => {
  it.each([
    ['opens the coupons for a customer', true],
    ['asks a guest to sign in and goes nowhere', false],
  ])('%s', async (_, signedIn) => {
    app = await renderApp({ [`GET ${couponsPath}`]: { body: [] } }, {}, <CouponsMenuEntry />);
    // Saved after rendering but before the press, which is enough because the entry looks for a
    // token when it is tapped.
    if (signedIn) await new TokenStore().saveToken('session-token');
    const before = topRoute();
    fireEvent.press(screen.getByRole('button', { name: 'Coupons' }));
    if (signedIn) {
      // The token check is asynchronous, so the route changes some time after the press.
      await until(() => topRoute() === '/codes_and_promotions_screen');
    } else {
      // Waiting for the dialog first proves that the tap has been handled; comparing the routes
      // straight after the press would succeed even if a navigation were still to come.
      expect(await screen.findByTestId('guest_invitation_dialog')).toBeTruthy();
      expect(topRoute()).toBe(before);
    }
  });
});
