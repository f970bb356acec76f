import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, frames, loadIconFontFirst } from '@/components/overlayTesting';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { renderAppAt } from '@/testing/appRendering';

import { PROMOTIONS_PREFERENCE } from './NotificationSettingsScreen';

describe('the notification settings', () => {
  let standIns: StandInState;

  loadIconFontFirst();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    const services = createStandIns({ locale: { languageCode: 'en', countryCode: 'US' } });
    installPlatformServices(services);
    standIns = services.state;
  });

  const promotions = () => screen.getByTestId('notification_settings.promotions');
  // Lets the switch's slide run to its end.
  const settle = () => advance(frames * 16);

  it('keeps the promotions switch on this device, says so, and shows it again', async () => {
    await renderAppAt(['/retailer_screen', '/notification_settings']);
    settle();
    expect(screen.getByText('This choice is kept on this device only.')).toBeTruthy();
    expect(promotions().props.accessibilityState.checked).toBe(false);
    fireEvent.press(promotions());
    settle();
    expect(promotions().props.accessibilityState.checked).toBe(true);
    expect(standIns.preferences.entries.get(PROMOTIONS_PREFERENCE)).toBe('true');

    act(() => popRoute());
    act(() => pushNamed('/notification_settings'));
    await act(async () => {});
    settle();
    expect(promotions().props.accessibilityState.checked).toBe(true);
  });
});
