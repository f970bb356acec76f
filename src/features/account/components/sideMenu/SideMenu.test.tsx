/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { Retailer, RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { baseConfigurationJson, userProfileJson } from '@/testing/accountFixtures';
import { quickCartJson } from '@/testing/cartFixtures';
import { AppHarness, openStack, renderApp, setUpAppTests, stackNames } from '@/testing/appHarness';

import { LanguageState } from '../../LanguageState';
import { StoredValueCardState } from '@/features/payments';
import { PrimeInformation, UserProfile, UserState } from '@/features/user';
import { SideMenu } from './SideMenu';
import { SideMenuButton } from './SideMenuButton';
import { SideMenuScaffold } from './SideMenuScaffold';

// Runs the menu in the app harness with prepared server replies, changes state through the app's
// own holders, and checks the outcome on the screen, in the holders or in the navigation stack.
// Each test opens the menu through openMenu first.
describe('the side menu', () => {
  let app: AppHarness;
  // The route opened before the menu, so that what a press adds or replaces can be read from the
  // stack names.
  const backdrop = '/fp_send_email';

  setUpAppTests();

  /**
   * The menu of a frame of its own, opened with its burger, over a screen that asks nothing of
   * the server when it opens (the retailers screen has a menu of its own and loads its cart).
   */
  async function openMenu({
    signedIn = true,
    unread = 0,
    language = 'EN',
    prime = undefined as boolean | undefined,
  } = {}) {
    app = await renderApp(
      {
        'POST v2/set-client-default-language': { body: {} },
        // What the retailers screen loads when the menu leads there.
        'POST v2/client_profile/cart_switch_donation/': { body: {} },
        'GET v2/shopping_cart/information': { body: quickCartJson({ items: 0, cart_items: [] }) },
        'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
      },
      {},
      <SideMenuScaffold menu={<SideMenu />}>
        <SideMenuButton />
      </SideMenuScaffold>,
    );
    // SideMenu asks for the token only when it mounts, so the session has to be stored before the
    // burger opens the menu.
    if (signedIn) await new TokenStore().saveToken('session-token');
    openStack(backdrop);
    act(() => {
      const user = app.registry.get(UserState);
      if (signedIn) {
        // The is_prime field is put in only when a test asks for it; the other tests keep what the
        // fixture gives.
        user.setProfile(
          UserProfile.fromJson(
            userProfileJson({
              default_language: language,
              ...(prime === undefined ? {} : { is_prime: prime }),
            }),
          ),
        );
      }
      user.setUnreadNotificationCount(unread);
    });
    fireEvent.press(screen.getByTestId('side_menu_button'));
    // The customer's view appears only after the token lookup has answered, so the helper waits
    // for its id. The guest's view is there from the first render.
    await screen.findByTestId(signedIn ? 'side_menu.customer' : 'side_menu.guest');
  }

  it('offers a guest the way in, and help instead of the settings', async () => {
    await openMenu({ signedIn: false });
    // SideMenu itself goes by the missing token; this flag in LocationState is a separate mark of
    // a guest.
    act(() => app.registry.get(LocationState).setIsGuest(true));
    expect(screen.getByTestId('side_menu.logo')).toBeTruthy();
    expect(screen.getByTestId('side_menu.sign_in')).toBeTruthy();
    expect(screen.getByTestId('side_menu.sign_up')).toBeTruthy();
    expect(screen.queryByTestId('side_menu.entries')).toBeNull();
    expect(screen.getByTestId('side_menu.help')).toBeTruthy();
    expect(screen.queryByTestId('settings_entry')).toBeNull();
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('shows %s unread notifications on the burger and the entry', async (unread, shown) => {
    await openMenu({ unread });
    expect(screen.getByTestId('side_menu.entries')).toBeTruthy();
    // The open menu is modal: the burger behind it is out of the screen reader's reach.
    const hidden = { includeHiddenElements: true };
    for (const badge of ['side_menu_button.badge', 'side_menu.notifications.badge']) {
      if (shown === null) expect(screen.queryByTestId(badge, hidden)).toBeNull();
      else expect(screen.getByTestId(badge, hidden)).toHaveTextContent(shown);
    }
    // This query leaves hidden elements out, so finding nothing shows that the burger is out of
    // reach while the menu is open.
    expect(screen.queryByTestId('side_menu_button')).toBeNull();
  });

  it('asks for a retailer before the lists with no retailer', async () => {
    await openMenu();
    // With a retailer selected the same press goes straight to the lists, as the second half of
    // the test shows.
    act(() => app.registry.get(RetailerState).setSelectedRetailer(null));
    fireEvent.press(screen.getByTestId('side_menu.lists'));
    expect(
      screen.getByText('You should pick up a retailer to check out lists and recipes'),
    ).toBeTruthy();
    // The way to a retailer: the retailers screen, with a menu of its own.
    fireEvent.press(screen.getByTestId('no_retailer.accept'));
    expect(stackNames()).toEqual(['/retailer_screen']);

    act(() =>
      app.registry
        .get(RetailerState)
        .setSelectedRetailer({ ...Retailer.withId(8), name: 'Mercado' }),
    );
    // The retailers screen's menu uses the same test ids as the one first opened, so the queries
    // are confined to its frame.
    const frame = within(screen.getByTestId('retailer_screen.frame'));
    fireEvent.press(frame.getByTestId('side_menu_button'));
    fireEvent.press(await frame.findByTestId('side_menu.lists'));
    expect(stackNames()).toEqual(['/retailer_screen', 'my-list']);
  });

  it('switches the language with the flags, and hides them without a profile', async () => {
    await openMenu({ language: 'ES' });
    fireEvent.press(screen.getByTestId('settings_entry.en'));
    await waitFor(() => expect(app.registry.get(LanguageState).locale?.languageCode).toBe('en'));
    // The language change must be the one request sent, which is why the screen behind the menu
    // may load nothing.
    expect(app.server.onlyRequest().body).toEqual({ language_code: 'EN' });
    // The flag takes its state from the profile, so this shows that the held profile changed along
    // with the app language.
    expect(screen.getByTestId('settings_entry.en').props.accessibilityState.selected).toBe(true);

    act(() => {
      void app.registry.get(UserState).clearSignedInUser();
    });
    expect(screen.queryByTestId('settings_entry')).toBeNull();
  });

  it.each([
    ['Log in', '/login'],
    ['Sign up', '/register_screen'],
  ])('lets a guest %s, forgetting the customer held first', async (label, route) => {
    await openMenu({ signedIn: false });
    // A profile without a stored token leaves the menu in the guest's view, so the buttons are
    // there and have a customer to forget.
    act(() => app.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson())));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stackNames()).toEqual([route]));
    expect(app.registry.get(UserState).user).toBeNull();
  });

  it.each([
    ['the exclusive badge for membership type 24', 24, 'side_menu.exclusive_badge'],
    ['the plan badge for another type', 3, 'side_menu.plan_badge'],
    ['no badge without a membership record', null, null],
  ])('shows a subscriber %s', async (_, type, badge) => {
    await openMenu();
    // Null means no membership record at all, which is not the same as a record of some other type
    // and must give neither badge.
    act(() =>
      app.registry
        .get(UserState)
        .setPaidPlan(type === null ? null : PrimeInformation.fromJson({ prime_type_base: type })),
    );
    const header = screen.getByTestId('side_menu.profile_header');
    // Both badges are checked each time: type 24 needs the exclusive one present and the plan one
    // absent, while a null badge matches neither id, so both must be absent.
    for (const id of ['side_menu.exclusive_badge', 'side_menu.plan_badge'])
      expect(within(header).queryByTestId(id) !== null).toBe(id === badge);
  });

  it.each([
    ['offers a customer the plan with its word mark', false, true],
    ['shows a member no plan banner', true, false],
  ])('%s', async (_case, prime, offered) => {
    await openMenu({ prime });
    const banner = screen.queryByRole('button', { name: 'Become PRIME' });
    expect(banner !== null).toBe(offered);
    if (!banner) return;
    expect(within(banner).getByText('PRIME')).toBeTruthy();
    fireEvent.press(banner);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/vimbo_prime'));
  });

  it('shows the customer header with the name, the id and the balance chip, and opens the profile', async () => {
    await openMenu();
    act(() => {
      app.registry.get(UserState).setProfile(
        UserProfile.fromJson(
          userProfileJson({
            user: { id: 77, email: 'a@b.test', first_name: null, last_name: 'Mora' },
          }),
        ),
      );
      app.registry.get(StoredValueCardState).setBalance(7.5);
    });
    // With no first name the joining space stays in front. Reading the child directly keeps that
    // space in the comparison.
    expect(screen.getByTestId('side_menu.name').props.children).toBe(' Mora');
    // The user's id is set to 77 above, so the id shown has to come from another field of the
    // profile.
    expect(screen.getByText('ID: 501')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vimbo Card $ 7.5' })).toBeTruthy();
    expect(screen.queryByTestId('side_menu.auth_buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('side_menu.profile_header'));
    // Unlike the login and sign-up routes, the profile opens on top of the backdrop, which stays
    // on the stack.
    await waitFor(() => expect(stackNames()).toEqual([backdrop, '/profile_screen']));
  });
});
