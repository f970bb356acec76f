/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_KEY } from '@/core/api/TokenStore';
import type { StandInState } from '@/core/platform/standIns';
import { UserState } from '@/features/user';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  shows,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import { knownCustomer, sessionReplies, sessionToken } from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';

// Jest lifts this call above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

/**
 * Replaced by signInPage for each test, so it must not be read before that call.
 */
let app: AppHarness;

/**
 * Opens the sign-in page and returns once its start has finished, so that a test's own steps do
 * not mix with the start's requests.
 */
async function signInPage(
  replies: Record<string, Handler> = {},
  platform: Partial<StandInState> = {},
) {
  // The test's replies are spread last, so one with the same key replaces the standard reply and
  // the others stay.
  app = await renderApp({ ...sessionReplies(), ...replies }, platform);
  openOnly('/login');
  await until(() => shows('signIn'));
  // The page's start: the countries for the phone field and the providers the device offers.
  await until(() => app.registry.get(UserState).countries !== null);
}

/**
 * Returns right after the press, while the sign-in is still running; callers wait for its outcome
 * with until.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signIn.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signIn.password.input'), password);
  fireEvent.press(screen.getByTestId('signIn.submit'));
}

const storedSession = () => app.standIns.state.secureStorage.entries.get(TOKEN_KEY);

setUpAppTests();

describe('signing in with e-mail and password', () => {
  it('sends the e-mail folded and trimmed and the password as typed, then opens the retailers', async () => {
    await signInPage();
    // The blanks around the address and its capitals have to be gone in the request, which is
    // compared with the known customer's e-mail.
    signIn(' ANA@Correo.TEST ', knownCustomer.password);
    await until(() => topRoute() === '/retailer_screen');
    expect(app.server.requestsTo('api-token-auth/')[0]!.body).toEqual({
      username: knownCustomer.email,
      password: knownCustomer.password,
      returnSecureToken: true,
    });
    expect(app.server.requestsTo('client_profile/device/9774d56d682e549c/')).toHaveLength(1);
    // The token is stored with its "JWT " prefix, not bare.
    expect(storedSession()).toBe(`JWT ${sessionToken}`);
  });

  it('leads a customer without a saved address to the address map', async () => {
    // An empty address list is the one difference from the test before, and it alone turns the
    // destination from the retailers to the map.
    await signInPage({ 'GET client_profile/address/all': { body: [] } });
    signIn(knownCustomer.email, knownCustomer.password);
    await until(() => topRoute() === '/address_map');
    // The map's start ends: the countries are in and the camera has gone to the device.
    await until(
      () =>
        app.registry.get(UserState).countries !== null &&
        app.standIns.state.maps.animations.length === 1,
    );
  });

  // The cases fail at different points: at the credentials, on the way to the server, and at the
  // profile request, when the token is already stored. All three must end without a session.
  it.each<[string, string, Record<string, Handler>, boolean, string, string]>([
    // case, password, replies, offline, banner title, banner message
    [
      'a wrong password',
      'equivocada',
      {},
      false,
      'The data provided is incorrect.',
      'Please verify the information and try again.',
    ],
    [
      'no network',
      knownCustomer.password,
      { 'POST api-token-auth/': { fault: 'drop' } },
      true,
      'Poor connection',
      'Check your internet connection and try again',
    ],
    [
      'a failure after the session was stored',
      knownCustomer.password,
      { 'GET client_profile/': { status: 500, body: { detail: 'down' } } },
      false,
      'An error occurred',
      'Try again',
    ],
  ])(
    'shows its message for %s and stays',
    async (_, password, replies, offline, title, message) => {
      await signInPage(replies);
      // Set only now because signInPage waits for the countries, which have to load while there is
      // still a connection.
      if (offline) app.standIns.state.connectivity = 'none';
      signIn(knownCustomer.email, password);
      await until(() => showsText(title));
      expect(showsText(message)).toBe(true);
      expect(topRoute()).toBe('/login');
      // A half-opened session is removed, so that the next start does not open it.
      expect(storedSession()).toBeUndefined();
    },
  );

  it('checks the form before sending anything', async () => {
    await signInPage();
    // Both fields are still empty, and both messages must appear from the one press.
    fireEvent.press(screen.getByTestId('signIn.submit'));
    expect(screen.getByTestId('signIn.email.error')).toHaveTextContent(
      "Don't forget to enter your email.",
    );
    expect(screen.getByTestId('signIn.password.error')).toHaveTextContent(
      'Don´t forget to enter your password',
    );
    // Without this check, a form that showed its errors but sent the request anyway would pass.
    expect(app.server.requestsTo('api-token-auth/')).toEqual([]);
  });
});

describe('the sign-in view for keyboards and screen readers', () => {
  it.each([
    ['Forgot your password?', '/fp_send_email'],
    ['Sign up', '/register_screen'],
  ])('"%s" is a link that Enter follows to %s', async (name, route) => {
    await signInPage();
    expect(screen.getByRole('header', { name: 'Log in' })).toBeTruthy();
    const link = screen.getByRole('link', { name });
    // The page opened asks the device for its providers at once; those answers land in the act.
    await act(async () => {
      // The event is a plain object, so it brings its own preventDefault for a handler that calls
      // it.
      fireEvent(link, 'keyDown', { key: 'Enter', preventDefault: () => {} });
    });
    await until(() => topRoute() === route);
  });
});

describe('signing in with a provider', () => {
  it('says nothing when the customer closes the provider dialog', async () => {
    await signInPage({}, { facebookSignIn: 'cancelled' });
    fireEvent.press(screen.getByTestId('signIn.social.facebook'));
    // The absence of a banner means something only once the attempt is over; checked earlier, it
    // would hold for a failure still on its way.
    await until(() => !shows('busy_overlay'));
    expect(shows('banner.error')).toBe(false);
    expect(app.server.requests.filter((r) => r.path.includes('facebook'))).toEqual([]);
  });

  // Facebook is expected in both rows: what the device can do decides only on Google and Apple.
  it.each([
    [true, true, ['facebook', 'google', 'apple']],
    [false, false, ['facebook']],
  ])('offers Google %p and Apple %p as the device can', async (google, apple, shown) => {
    await signInPage({}, { googleAvailable: google, appleAvailable: apple });
    // Waits for both buttons to reach their expected state, since the device's answers arrive
    // after the page is drawn.
    await until(
      () => shows('signIn.social.apple') === apple && shows('signIn.social.google') === google,
    );
    const offered = ['facebook', 'google', 'apple'].filter((p) => shows(`signIn.social.${p}`));
    expect(offered).toEqual(shown);
  });

  it('leaves out the providers this build has no ids for', async () => {
    // A copy, because the deletions below change the live environment; finally puts the values
    // back even when an expectation fails, so the next tests have their ids.
    const saved = { ...process.env };
    delete process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN;
    delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    try {
      await signInPage({}, { googleAvailable: true, appleAvailable: true });
      // Apple needs neither of the deleted ids. Its button shows that the offer has been drawn, so
      // the two absences below are not merely early.
      await until(() => shows('signIn.social.apple'));
      expect(shows('signIn.social.facebook')).toBe(false);
      expect(shows('signIn.social.google')).toBe(false);
    } finally {
      process.env = saved;
    }
  });

  it('says "Login with" only over a provider to choose', async () => {
    const saved = { ...process.env };
    delete process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN;
    delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    try {
      // With both ids gone and Apple unavailable, no provider is left, so the heading and the
      // whole block must be missing.
      await signInPage({}, { googleAvailable: true, appleAvailable: false });
      // Waiting for the form first makes sure that the heading is looked for on a drawn page.
      await screen.findByTestId('signIn.submit');
      expect(screen.queryByText('Login with')).toBeNull();
      expect(shows('signIn.social')).toBe(false);
    } finally {
      process.env = saved;
    }
  });
});
