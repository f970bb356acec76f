import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import type { InMemoryChatClient } from '@/core/platform/standIns';
import { ChatState } from '@/features/chat';
import { primeInformationJson, userProfileJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';

import { PrimeInformation, UserProfile, UserState } from '@/features/user';

describe('the profile screen', () => {
  let app: AppHarness;

  setUpAppTests();
  beforeEach(async () => {
    app = await renderApp({});
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', '/profile_screen');
    // The retailer screen below has no default cart from this server and says so in a dialog a
    // frame after it opens; the test starts once that has been shown.
    await screen.findByTestId('load_error.frame');
  });

  function showProfile(profile: Record<string, unknown>, planType?: number) {
    act(() => {
      const user = app.registry.get(UserState);
      user.setProfile(UserProfile.fromJson(userProfileJson(profile)));
      if (planType !== undefined) {
        user.setPaidPlan(
          PrimeInformation.fromJson(primeInformationJson({ prime_type_base: planType })),
        );
      }
    });
  }

  it('shows the name, e-mail and id, and opens the statistics only with orders', async () => {
    showProfile({ total_orders: 0 });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('ana@correo.test')).toBeTruthy();
    expect(screen.getByText('ID: 501')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.order_counter'));
    expect(stackNames().at(-1)).toBe('/profile_screen');

    showProfile({ total_orders: 1 });
    fireEvent.press(screen.getByTestId('profile.order_counter'));
    expect(stackNames().at(-1)).toBe('/composition-card');
    // The overview asks for its figures; no server answers here.
    await waitFor(() => expect(screen.queryByTestId('orders_overview.loading')).toBeNull());
  });

  it.each([
    ['a non-member', { is_prime: false }, undefined, 'split'],
    ['a member whose plan is not known', { is_prime: true }, undefined, 'split'],
    ['an exclusive member', { is_prime: true }, 12, 'exclusive'],
    ['any other member', { is_prime: true }, 1, 'member'],
  ] as const)('draws the header of %s', (_case, profile, planType, backdrop) => {
    showProfile(profile, planType);
    expect(screen.getByTestId(`profile_backdrop.${backdrop}`)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('profile.free_shipping'))).toBe(backdrop === 'split');
  });

  it('opens each account entry by its route', async () => {
    showProfile({});
    fireEvent.press(screen.getByTestId('profile.entry.share_data'));
    expect(stackNames().at(-1)).toBe('/share-data');
    // The data sharing screen asks for its list as it opens; its answer lands in the test.
    await until(() => !shows('share_data.loading'));
  });

  it('logs out to the start screen as the only route, even when the chat fails', async () => {
    showProfile({});
    (app.registry.get(ChatState).client as InMemoryChatClient).failure = new Error('chat down');
    fireEvent.press(screen.getByTestId('profile.sign_out'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    // The sign-in page opened asks the device for its providers; their answers land in the test.
    await until(() => shows('signIn.social.apple'));
    expect(await new TokenStore().hasToken()).toBe(false);
    expect(app.registry.get(UserState).user).toBeNull();
    expect(app.standIns.state.providerSignOuts).toEqual(['facebook']);
  });
});
