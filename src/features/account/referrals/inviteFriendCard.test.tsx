/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import type { Handler } from '@/testing/TestServer';

const REFERRED = 'v2/client_profile/vimbo_card/referred/';
const REFERRAL_LINK = 'v2/deep-links/referred-code';
const LINK = 'https://links.vimbo.example/?type=codes&code=DANA2027';

/**
 * One entry of the reply's referred_codes. A null date stands for a friend whose code is not
 * activated yet.
 */
const claim = (first: string, date: string | null) => ({
  receiver_client: { user: { id: 3, first_name: first, last_name: 'Páez' }, profile_picture: null },
  claim_date: date,
});

describe('the invitation card', () => {
  let app: AppHarness;
  setUpAppTests();

  // Starts the app with canned replies for the card and the link. The token and the profile are
  // set before the stack is opened, so the card mounts with both in place. By default there is no
  // QR picture and the link request succeeds.
  const open = async (
    reply: Handler,
    qr: string | null = null,
    link: Handler = { body: { deep_link: LINK } },
  ) => {
    app = await renderApp({ [`POST ${REFERRED}`]: reply, [`GET ${REFERRAL_LINK}`]: link });
    await new TokenStore().saveToken('session-token');
    // Wrapped in act because setting the profile redraws whatever watches UserState.
    act(() =>
      app.registry
        .get(UserState)
        .setProfile(UserProfile.fromJson(userProfileJson({ qrcode_picture: qr }))),
    );
    openStack('/retailer_screen', '/referred_screen');
  };

  it('copies the own code, shares the invitation link, and lists the friends', async () => {
    await open({
      body: {
        referred_code: 'DANA2027',
        referred_codes: [claim('Luis', '2026-11-20'), claim('Eva', null)],
      },
    });
    expect(await screen.findByTestId('invite_friend.code')).toHaveTextContent('DANA2027');
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('The code has been copied successfully')).toBeTruthy();
    expect(app.standIns.state.copied).toEqual(['DANA2027']);

    fireEvent.press(screen.getByRole('button', { name: 'Invite a friend' }));
    // The share happens only after the link request has been answered, so the test waits for the
    // recorded share instead of reading it right after the press.
    await until(() => app.standIns.state.shared.length === 1);
    const shared = app.standIns.state.shared[0] as { title: string; text: string };
    expect(shared.title).toBe('Send Code Deferred');
    // The pattern accepts the amount with or without a space after the currency symbol.
    expect(shared.text).toMatch(/I give you \$ ?5\.00/);
    expect(shared.text).toContain(` ${LINK} `);
    expect(app.server.requestsTo(REFERRAL_LINK)).toHaveLength(1);
    // The end anchor makes sure that nothing follows the code in the shared text.
    expect(shared.text).toMatch(/Your code is: +DANA2027$/);

    // Rows are expected in the order of the reply: Luis, who has a date, comes first and shows the
    // reward, and Eva, who has none, shows as pending.
    const [rewarded, pending] = screen.getAllByTestId('referred_codes.row');
    expect(within(rewarded!).getByText('2026-11-20')).toBeTruthy();
    expect(within(rewarded!).getByText('+$ 5.0')).toBeTruthy();
    expect(within(pending!).getByText('Not activated')).toBeTruthy();
    expect(within(pending!).getByText('Pending')).toBeTruthy();
  });

  // The second case is a successful reply whose body lacks deep_link, so a missing link has to be
  // handled apart from a failed request.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['has no link', { body: {} }],
  ])('shares nothing and says nothing when the link request %s', async (_case, link: Handler) => {
    await open({ body: { referred_code: 'DANA2027', referred_codes: [] } }, null, link);
    await screen.findByTestId('invite_friend.code');
    fireEvent.press(screen.getByRole('button', { name: 'Invite a friend' }));
    await until(() => app.server.requestsTo(REFERRAL_LINK).length === 1);
    // Seeing the request arrive does not mean its reply has been processed. Without this wait the
    // checks for absence below could pass too early.
    await settleApp();
    expect(app.standIns.state.shared).toEqual([]);
    expect(screen.queryAllByTestId(/^banner\.[a-z_]+$/)).toEqual([]);
  });

  it('shows the placeholder without a QR picture, whose tap still opens the QR screen', async () => {
    await open({ body: { referred_code: 'DANA2027', referred_codes: [] } });
    await screen.findByTestId('invite_friend.code');
    // An empty referred_codes list draws no rows, yet the card itself is there.
    expect(screen.queryAllByTestId('referred_codes.row')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    await until(() => topRoute() === 'MyQrScreen');
  });

  it('shows nothing of the card when the code cannot be read', async () => {
    await open({ status: 500, body: {} });
    await until(() => app.server.requestsTo(REFERRED).length === 1);
    // Lets the failed reply take effect first; before that the card would be absent anyway and the
    // check would prove nothing.
    await settleApp();
    expect(screen.queryByTestId('invite_friend')).toBeNull();
    // The invitation text does not depend on the card's request, so it must survive the failure.
    expect(screen.getByTestId('referred.invitation')).toBeTruthy();
  });
});
