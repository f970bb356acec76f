/*
 * Checks editing the profile, changing the language and signing out, each test starting from a
 * fresh sign-in. Screens are opened by route and worked through page objects, and a change is
 * checked twice: by what the page shows and by the body of the request the service received.
 */
import type { Page } from 'playwright-core';

import { demoAccount } from '../demo/areas/account';
import { EditProfilePage } from './pages/EditProfilePage';
import { ProfilePage } from './pages/ProfilePage';
import { SettingsPage } from './pages/SettingsPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { requestsEnding } from './support/requests';
import { signInAsDemo } from './support/signIn';

describe('the profile area in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await signInAsDemo(page);
  });

  it('edits the profile and returns to it with the success message', async () => {
    await openRoute(page, '/profile_screen');
    const profile = await new ProfilePage(page).shown();
    await profile.editProfile();
    const edit = await new EditProfilePage(page).shown();
    await edit.type('phone', '0987654321');
    await edit.save();
    await profile.showsSuccess('Success!', 'Your information was updated successfully.');
    // The success message can appear while the edit screen is still closing, so its removal from
    // the document is awaited separately.
    await edit.root.waitFor({ state: 'detached' });
    // Only the phone was typed, yet the whole profile is sent: the other fields must go out
    // unchanged, in a single PUT.
    expect(
      requestsEnding(session.api, 'PUT', '/client_profile/').map((request) => request.body),
    ).toEqual([
      {
        document: '1710034065',
        birth_date: '1991-04-12',
        phone: '0987654321',
        genre: 'F',
        user: {
          email: demoAccount.email,
          first_name: demoAccount.firstName,
          last_name: demoAccount.lastName,
        },
      },
    ]);
  });

  it('changes the language on the server and turns the texts over', async () => {
    await openRoute(page, '/configuration_screen');
    const settings = await new SettingsPage(page).shown();
    await page.getByText('Change language', { exact: true }).waitFor();
    expect(await settings.isChosen('en')).toBe(true);
    // Forgetting the requests made so far ensures that the first language request found below
    // comes from this choice.
    session.api.clearRequests();
    await settings.chooseLanguage('es');
    await page.getByText('Cambiar idioma', { exact: true }).waitFor();
    await page.getByText('Cerrar sesión', { exact: true }).waitFor();
    expect(await settings.isChosen('es')).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    // The page works with the lower-case code "es", while the service is sent "ES".
    expect(requestsEnding(session.api, 'POST', '/v2/set-client-default-language')[0]?.body).toEqual(
      { language_code: 'ES' },
    );
  });

  it('signs out to the sign-in view', async () => {
    await openRoute(page, '/profile_screen');
    await (await new ProfilePage(page).shown()).signOut();
    const signIn = await new SignInPage(page).shown();
    expect(await signIn.root.isVisible()).toBe(true);
    // A count does not wait, so it has to follow the wait for the sign-in view; zero means the
    // profile has left the document, not that it is merely hidden.
    expect(await page.getByTestId('profile').count()).toBe(0);
  });
});
