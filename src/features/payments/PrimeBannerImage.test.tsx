/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { openStack, renderApp, setUpAppTests, topRoute, until } from '@/testing/appHarness';

import { PrimeBannerImage } from './PrimeBannerImage';

describe('the paid plan banner', () => {
  setUpAppTests();

  // Each row gives the case name, `flat`, `member` and the expected outcome: true for a button
  // that opens the plan, false for a banner without a button role, null for no banner at all.
  it.each([
    ['with corners, a tap opens the plan', false, false, true],
    ['flat, it is a band without a tap', true, false, false],
    ['a member sees nothing', false, true, null],
  ])('%s', async (_case, flat, member, tappable) => {
    const app = await renderApp({}, {}, <PrimeBannerImage flat={flat} />);
    // The profile arrives after the first render, so the banner has to follow `UserState` by its
    // watch; `act` applies that update before the queries run.
    act(() =>
      app.registry
        .get(UserState)
        .setProfile(UserProfile.fromJson(userProfileJson({ is_prime: member }))),
    );
    openStack('/fp_send_email');
    if (tappable === null) {
      expect(screen.queryByTestId('prime_banner')).toBeNull();
      return;
    }
    const banner = screen.getByTestId('prime_banner');
    expect(banner).toHaveStyle({ borderRadius: flat ? 0 : 10 });
    expect(banner).toHaveTextContent(/Become prime.*Unlimited shipping at no cost/);
    // `queryByRole` gives null for the flat banner, a plain `View`, so the comparison yields
    // false.
    expect(screen.queryByRole('button', { name: /Become prime/ }) !== null).toBe(tappable);
    if (tappable) {
      fireEvent.press(banner);
      await until(() => topRoute() === '/vimbo_prime');
    }
  });
});
