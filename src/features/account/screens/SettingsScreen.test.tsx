/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { makeLocale } from '@/core/locale/AppLocale';
import { userProfileJson } from '@/testing/accountFixtures';
import { AppHarness, openStack, renderApp, setUpAppTests, stackNames } from '@/testing/appHarness';

import { LanguageState } from '../LanguageState';
import { UserProfile, UserState } from '@/features/user';

describe('the settings screen', () => {
  let app: AppHarness;

  setUpAppTests();
  // The saved token gives the deactivation test something to remove, and the two opened routes let
  // it see that the whole stack is replaced, not just the top.
  beforeEach(async () => {
    app = await renderApp({ 'POST v2/set-client-default-language': { body: {} } });
    await new TokenStore().saveToken('session-token');
    openStack('/profile_screen', '/configuration_screen');
  });

  // The texts start in English whatever the profile's language is, so a test can tell a change of
  // texts from a change of selection. Both updates sit in one act, so the screen has redrawn
  // before the caller looks at it.
  function signedIn(defaultLanguage: string | null) {
    act(() => {
      app.registry
        .get(UserState)
        .setProfile(UserProfile.fromJson(userProfileJson({ default_language: defaultLanguage })));
      app.registry.get(LanguageState).setLocale(makeLocale('en'));
    });
  }

  const chosen = (code: 'es' | 'en') =>
    screen.getByTestId(`settings.language.${code}`).props.accessibilityState.checked;

  // A missing language selects Spanish, while an unsupported one such as 'fr' selects English.
  // Both radio buttons are checked, so a row with two or no selections fails.
  it.each([
    ['EN', 'en'],
    ['fr', 'en'],
    ['es', 'es'],
    [null, 'es'],
  ] as const)('shows the profile language %s as %s', (language, shown) => {
    signedIn(language);
    expect(chosen(shown)).toBe(true);
    expect(chosen(shown === 'es' ? 'en' : 'es')).toBe(false);
  });

  // The code is upper case in the request and in the profile, but lower case in the locale.
  it('stores the chosen language on the server and turns every text over at once', async () => {
    signedIn('EN');
    fireEvent.press(screen.getByTestId('settings.language.es'));
    expect(await screen.findByText('Cambiar idioma')).toBeTruthy();
    expect(app.server.onlyRequest().body).toEqual({ language_code: 'ES' });
    expect(app.registry.get(UserState).user?.defaultLanguage).toBe('ES');
    expect(app.registry.get(LanguageState).locale?.languageCode).toBe('es');
    expect(chosen('es')).toBe(true);
  });

  it('keeps the language and the selection when the server refuses, and says so', async () => {
    signedIn('EN');
    // Takes the place of the successful reply that beforeEach registered for the same path.
    app.server.on('POST', 'v2/set-client-default-language', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('settings.language.es'));
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    // The choice being sent is shown until the call has ended, so the return to English may come
    // after the banner and has to be waited for.
    await waitFor(() => expect(chosen('en')).toBe(true));
    expect(screen.getByText('Change language')).toBeTruthy();
    expect(app.registry.get(UserState).user?.defaultLanguage).toBe('EN');
  });

  it('deactivates on this device only, promising no deletion, and lands on the start', async () => {
    signedIn('EN');
    fireEvent.press(screen.getByTestId('settings.deactivate'));
    const message = screen.getByTestId('deactivate.message').props.children as string;
    expect(message).toMatch(/session on this device ends/);
    expect(message).not.toMatch(/deleted/i);
    // Cancelling has to close the dialog and leave the session token where it is.
    fireEvent.press(screen.getByTestId('deactivate.cancel'));
    expect(screen.queryByTestId('deactivate')).toBeNull();
    expect(await new TokenStore().hasToken()).toBe(true);

    // The second round accepts. The check of the paths at the end is a double negation: no request
    // may have a path other than the countries one, and an empty list passes too.
    fireEvent.press(screen.getByTestId('settings.deactivate'));
    fireEvent.press(screen.getByTestId('deactivate.accept'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(await new TokenStore().hasToken()).toBe(false);
    expect(app.registry.get(UserState).user).toBeNull();
    // Nothing went to the server but what the start screen asks for itself.
    expect(app.server.requests.map((request) => request.path)).not.toContainEqual(
      expect.not.stringMatching(/^\/novamar\/countries\/$/),
    );
  });
});
