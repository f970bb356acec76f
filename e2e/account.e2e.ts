/*
 * Signs in against the demo service through the real screens and follows where each kind of
 * customer or failure ends up. Successful sign-ins lead to the retailers or the address map,
 * failed ones to a message, and a recovery passes through its screens into a new session. Page
 * objects do the typing and waiting, while the requests recorded by the test server show what the
 * app actually sent.
 */
import type { Page } from 'playwright-core';

import { demoAccount, recoveryCode } from '../demo/areas/account';
import type { TestServer } from '../src/testing/TestServer';
import { MainScreenPage } from './pages/MainScreenPage';
import { NewPasswordPage } from './pages/NewPasswordPage';
import { PasswordRecoveryEmailPage } from './pages/PasswordRecoveryEmailPage';
import { PasswordResetCodePage } from './pages/PasswordResetCodePage';
import { RetailersPage } from './pages/RetailersPage';
import { AddressMapPage } from './pages/AddressMapPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

/** The password a recovery sets. */
const newPassword = 'nueva-clave9';

describe('signing in and recovering the password in the browser', () => {
  const session = useBrowserSession();
  let api: TestServer;
  let page: Page;

  beforeEach(() => {
    // Taken from the session before each test, so that a test works with its own page and not with
    // one captured when the suite was declared.
    ({ api, page } = session);
  });

  it('signs a customer with addresses in to the retailers', async () => {
    await signInAsDemo(page);
    const device = api.requests.find((request) => request.path.includes('client_profile/device/'));
    // The header must be the word JWT, one space and a token without spaces; a device request that
    // was never sent fails here too.
    expect(device?.headers.authorization).toMatch(/^JWT \S+$/);
  });

  it('takes a signed-in customer on to the main screen with its bar', async () => {
    await signInAsDemo(page);
    // Choosing a store leads on to the main screen; it is opened directly here.
    await openRoute(page, '/main_screen');
    const main = await new MainScreenPage(page).shown();
    // Each pair is a bar entry's label and whether it is lit; exactly one is lit at a time.
    expect(await main.items()).toEqual([
      ['Home', true],
      ['Categories', false],
      ['Retailers', false],
      ['Lists', false],
    ]);
    await main.open('Retailers');
    // Pages are counted from zero in the order of the bar, so Retailers, the third entry, is page
    // 2.
    await main.showsPage(2);
    expect((await main.items()).filter(([, lit]) => lit)).toEqual([['Retailers', true]]);
  });

  it('signs a customer without a saved address in to the address map', async () => {
    // The demo account does have an address, so the answer is replaced by an empty list for this
    // test; the account itself is not changed.
    session.demo.override('GET client_profile/address/all', { body: [] });
    await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);
    await new AddressMapPage(page).shown();
  });

  it('says the data is incorrect for a wrong password', async () => {
    const signIn = await new SignInPage(page).shown();
    await signIn.signIn(demoAccount.email, 'equivocada');
    await signIn.showsFailure(
      'The data provided is incorrect.',
      'Please verify the information and try again.',
    );
    expect(await signIn.root.isVisible()).toBe(true);
  });

  it('says the connection is poor when the device is offline', async () => {
    const signIn = await new SignInPage(page).shown();
    // The connection is cut only after the screen has loaded, because the page itself could not be
    // fetched offline.
    await page.context().setOffline(true);
    await signIn.signIn(demoAccount.email, demoAccount.password);
    await signIn.showsFailure('Poor connection', 'Check your internet connection and try again');
  });

  it('recovers the password from the e-mail to a new session', async () => {
    await (await new SignInPage(page).shown()).forgotPassword();
    await (await new PasswordRecoveryEmailPage(page).shown()).submit(demoAccount.email);
    await (await new PasswordResetCodePage(page).shown()).submit(recoveryCode);
    await (await new NewPasswordPage(page).shown()).submit(newPassword);
    await new RetailersPage(page).shown();
    // Exactly one sign-in request is expected, with the new password. The customer never typed it
    // on the sign-in screen, so the recovery itself must have opened the session.
    const signIns = api.requests.filter((request) => request.path.endsWith('/api-token-auth/'));
    expect(signIns.map((request) => request.body)).toEqual([
      { username: demoAccount.email, password: newPassword, returnSecureToken: true },
    ]);
  });
});
