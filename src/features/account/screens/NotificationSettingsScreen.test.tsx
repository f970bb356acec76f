/*
 * Turns the promotions switch in the running app, then leaves the screen and opens it again, to
 * check that the choice is stored under its preference and read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, frames } from '@/components/overlayTesting';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { openStack, renderApp, setUpAppTests } from '@/testing/appHarness';

import { PROMOTIONS_PREFERENCE } from './NotificationSettingsScreen';

describe('the notification settings', () => {
  setUpAppTests();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const promotions = () => screen.getByTestId('notification_settings.promotions');
  // Lets the switch's slide run to its end.
  const settle = () => advance(frames * 16);

  it('keeps the promotions switch on this device, says so, and shows it again', async () => {
    const app = await renderApp({});
    openStack('/retailer_screen', '/notification_settings');
    settle();
    expect(screen.getByText('This choice is kept on this device only.')).toBeTruthy();
    expect(promotions().props.accessibilityState.checked).toBe(false);
    fireEvent.press(promotions());
    settle();
    expect(promotions().props.accessibilityState.checked).toBe(true);
    expect(app.standIns.state.preferences.entries.get(PROMOTIONS_PREFERENCE)).toBe('true');

    // Opening the route again mounts a new screen whose switch begins at false, so a checked
    // switch can only come from the stored value.
    act(() => popRoute());
    act(() => pushNamed('/notification_settings'));
    // Lets the promise of the preference read settle before the switch is checked.
    await act(async () => {});
    settle();
    expect(promotions().props.accessibilityState.checked).toBe(true);
  });
});
