/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_KEY } from '@/core/api/TokenStore';
import { MainNavigator } from '@/core/navigation/MainNavigator';
import {
  AppHarness,
  openOnly,
  renderApp,
  settleApp,
  setUpAppTests,
  shows,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import {
  knownCustomer,
  newPassword,
  recoveryReplies,
  resetCode,
  sessionReplies,
  sessionToken,
} from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

/**
 * Set by `recovery` and read by `bodiesTo`, so each test has to await `recovery` before it looks
 * at requests or storage.
 */
let app: AppHarness;

/**
 * Later spreads win, so a test's own reply replaces the standard one under the same key, such as
 * "POST password_reset/".
 */
async function recovery(replies: Record<string, Handler> = {}) {
  app = await renderApp({ ...sessionReplies(), ...recoveryReplies(), ...replies });
  openOnly('/fp_send_email');
  await until(() => shows('recovery.email'));
}

/**
 * Fills in and submits one page, "email", "code" or "password". It does not wait for the answer,
 * so the caller awaits the next page before taking another step.
 */
function step(page: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`recovery.${page}.field.input`), text);
  fireEvent.press(screen.getByTestId(`recovery.${page}.submit`));
}

/** Walks the first two steps with the known customer and the right code. */
async function toNewPassword() {
  step('email', knownCustomer.email);
  await until(() => shows('recovery.code'));
  step('code', resetCode);
  await until(() => shows('recovery.password'));
}

/**
 * Reads the server's record at the moment of the call, so it has to come after the wait for the
 * step's outcome.
 */
const bodiesTo = (path: string) => app.server.requestsTo(path).map((request) => request.body);

setUpAppTests();

describe('password recovery', () => {
  it('runs from the e-mail through the code to the new password, signed in at the end', async () => {
    await recovery();
    // The space and the capitals are deliberate: the request checked below must carry the known
    // customer's address in its plain form.
    step('email', ' Ana@Correo.TEST');
    await until(() => shows('recovery.code'));
    step('code', resetCode);
    await until(() => shows('recovery.password'));
    step('password', newPassword);
    await until(() => topRoute() === '/retailer_screen');

    // Comparing whole lists proves that each endpoint was called exactly once, since a repeated
    // request would add a second body.
    expect(bodiesTo('password_reset_email/')).toEqual([{ email: knownCustomer.email }]);
    expect(bodiesTo('password_reset_confirm/')).toEqual([{ user_token: resetCode }]);
    expect(bodiesTo('password_reset/')).toEqual([{ user_token: resetCode, password: newPassword }]);
    // The stored value is the token with "JWT " in front, which shows that the new password also
    // opened a session.
    expect(app.standIns.state.secureStorage.entries.get(TOKEN_KEY)).toBe(`JWT ${sessionToken}`);
    // Nothing of the recovery is left to go back to.
    expect(MainNavigator.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/retailer_screen',
    ]);
  });

  // Each row gives the case's name, the walk up to the failing step, the replies it overrides, and
  // the title and message expected.
  it.each<[string, () => Promise<void>, Record<string, Handler>, string, string]>([
    [
      'an address that is not registered',
      async () => step('email', 'nadie@correo.test'),
      {},
      'You are not registered',
      'Check your email and try again.',
    ],
    [
      'a wrong code',
      async () => {
        step('email', knownCustomer.email);
        await until(() => shows('recovery.code'));
        step('code', '1234alg');
      },
      {},
      'INCORRECT CODE',
      'Please verify the information you enter and try again.',
    ],
    [
      'a refused new password',
      async () => {
        await toNewPassword();
        step('password', newPassword);
      },
      { 'POST password_reset/': { status: 400, body: { password: ['Too common.'] } } },
      'An error occurred',
      'Try again',
    ],
  ])('keeps the customer on the page after %s', async (_, walk, replies, title, message) => {
    await recovery(replies);
    await walk();
    await until(() => showsText(title));
    expect(showsText(message)).toBe(true);
    // The overlay has to be gone by the time the failure shows, or the customer could not correct
    // the entry and try again.
    expect(shows('busy_overlay')).toBe(false);
  });

  it('sends no code while the field is empty, and sends a later right code as typed', async () => {
    await recovery();
    step('email', knownCustomer.email);
    await until(() => shows('recovery.code'));
    step('code', '');
    // Checked without waiting, as the field reports an empty value during the press itself and no
    // request is involved.
    expect(screen.getByTestId('recovery.code.field.error')).toHaveTextContent(
      'Don´t forget to enter your security code.',
    );
    expect(bodiesTo('password_reset_confirm/')).toEqual([]);
    // Unlike the e-mail, the code keeps its leading space and its capitals, and the list below
    // expects it unchanged.
    step('code', ' 1234ALG');
    await until(() => showsText('INCORRECT CODE'));
    step('code', resetCode);
    await until(() => shows('recovery.password'));
    expect(bodiesTo('password_reset_confirm/')).toEqual([
      { user_token: ' 1234ALG' },
      { user_token: resetCode },
    ]);
  });

  it('reports a changed password as done when the sign-in after it fails', async () => {
    // Only the sign-in request fails here; the password reset before it keeps its normal reply.
    const signInFails = { 'POST api-token-auth/': { status: 503, body: { detail: 'busy' } } };
    await recovery(signInFails);
    await toNewPassword();
    step('password', newPassword);
    await until(() => showsText('Your password was updated successfully.'));
    await until(() => shows('signIn'));
    expect(topRoute()).toBe('/login');
    // The failed sign-in must not send the password change again.
    expect(bodiesTo('password_reset/')).toHaveLength(1);
  });

  it('returns to the start screen from any step with the header back control', async () => {
    await recovery();
    step('email', knownCustomer.email);
    await until(() => shows('recovery.code'));
    // Pressed on the second page, it leaves the recovery altogether instead of going back to the
    // e-mail page.
    fireEvent.press(screen.getByTestId('recovery.back'));
    await until(() => shows('signIn'));
    expect(topRoute()).toBe('/login');
    // The start screen has ended its start sequence and its sign-in view has its providers.
    await settleApp();
  });
});
