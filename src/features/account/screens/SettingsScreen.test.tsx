/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TokenStore } from '@/core/api/TokenStore';
import { makeLocale } from '@/core/locale/AppLocale';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { renderAppAt, stackNames } from '@/testing/appRendering';

import { LanguageState } from '../LanguageState';
import { UserProfile } from '../models/UserProfile';
import { UserState } from '../UserState';

describe('the settings screen', () => {
  const api = new ApiTestServer();
  let holders: HolderRegistry;

  loadIconFontFirst();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    api.on('POST', 'v2/set-client-default-language', { body: {} });
    await new TokenStore().saveToken('session-token');
    holders = await renderAppAt(['/profile_screen', '/configuration_screen']);
  });

  afterEach(() => act(() => transientMessages.clear()));

  function signedIn(defaultLanguage: string | null) {
    act(() => {
      holders
        .get(UserState)
        .setProfile(UserProfile.fromJson(userProfileJson({ default_language: defaultLanguage })));
      holders.get(LanguageState).setLocale(makeLocale('en'));
    });
  }

  const chosen = (code: 'es' | 'en') =>
    screen.getByTestId(`settings.language.${code}`).props.accessibilityState.checked;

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

  it('stores the chosen language on the server and turns every text over at once', async () => {
    signedIn('EN');
    fireEvent.press(screen.getByTestId('settings.language.es'));
    expect(await screen.findByText('Cambiar idioma')).toBeTruthy();
    expect(api.onlyRequest().body).toEqual({ language_code: 'ES' });
    expect(holders.get(UserState).user?.defaultLanguage).toBe('ES');
    expect(holders.get(LanguageState).locale?.languageCode).toBe('es');
    expect(chosen('es')).toBe(true);
  });

  it('keeps the language and the selection when the server refuses, and says so', async () => {
    signedIn('EN');
    api.on('POST', 'v2/set-client-default-language', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('settings.language.es'));
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    await waitFor(() => expect(chosen('en')).toBe(true));
    expect(screen.getByText('Change language')).toBeTruthy();
    expect(holders.get(UserState).user?.defaultLanguage).toBe('EN');
  });

  it('deactivates on this device only, promising no deletion, and lands on the start', async () => {
    signedIn('EN');
    fireEvent.press(screen.getByTestId('settings.deactivate'));
    const message = screen.getByTestId('deactivate.message').props.children as string;
    expect(message).toMatch(/session on this device ends/);
    expect(message).not.toMatch(/deleted/i);
    fireEvent.press(screen.getByTestId('deactivate.cancel'));
    expect(screen.queryByTestId('deactivate')).toBeNull();
    expect(await new TokenStore().hasToken()).toBe(true);

    fireEvent.press(screen.getByTestId('settings.deactivate'));
    fireEvent.press(screen.getByTestId('deactivate.accept'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(await new TokenStore().hasToken()).toBe(false);
    expect(holders.get(UserState).user).toBeNull();
    // Nothing went to the server but what the start screen asks for itself.
    expect(api.requests.map((request) => request.path)).not.toContainEqual(
      expect.not.stringMatching(/^\/novamar\/countries\/$/),
    );
  });
});
