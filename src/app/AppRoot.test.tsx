import { act, render, screen } from '@testing-library/react-native';

import { LanguageState } from '@/features/account';
import { OrderStatusState } from '@/features/orders';

import { AppRoot, statusBarColor } from './AppRoot';
import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { makeLocale } from '@/core/locale/AppLocale';
import { MainNavigator } from '@/core/navigation/MainNavigator';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { HolderRegistry } from '@/core/state/HolderRegistry';

describe('AppRoot', () => {
  it.each([
    [Environment.STG, 0xffc4c4c4],
    [Environment.DEV, 0xffe73f51],
    [Environment.PROD, 0xffff9012],
  ])('colours the status bar of environment %s', async (environment, colour) => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    const previous = AppConfig.environment;
    // AppRoot reads the environment while rendering, so it has to be set before render.
    AppConfig.environment = environment;
    try {
      expect(statusBarColor(environment)).toBe(colour);
      render(<AppRoot registry={new HolderRegistry()} />);
      await screen.findByTestId('splash');
      // AppRoot asks for the colour in an effect after every render, so the list may hold it
      // several times; toContain accepts that.
      expect(standIns.state.statusBarColours).toContain(colour);
    } finally {
      AppConfig.environment = previous;
    }
  });

  it('rebuilds the application view on a language change and keeps every holder', async () => {
    installPlatformServices(createStandIns({ locale: { languageCode: 'fr', countryCode: 'FR' } }));
    const registry = new HolderRegistry();
    render(<AppRoot registry={registry} />);
    await screen.findByTestId('splash');
    const orders = registry.get(OrderStatusState);
    orders.setOrderId(42);
    // React Navigation generates this key when the navigator mounts, so a remounted navigator
    // would show a different one.
    const navigation = MainNavigator.getRootState()?.key;

    act(() => registry.get(LanguageState).setLocale(makeLocale('es')));

    expect(registry.get(OrderStatusState)).toBe(orders);
    expect(orders.orderId).toBe(42);
    expect(MainNavigator.getRootState()?.key).toBe(navigation);
  });

  it('shows what a build lacks instead of starting', async () => {
    // Three settings are undefined, so missingSettings is not empty and AppRoot renders the
    // missing-settings view in place of AppView.
    AppConfig.configure(Environment.PROD, {
      environment: Environment.PROD,
      analyticsEnabled: true,
      apiBaseUrl: undefined,
      chatAppId: undefined,
      mapsKey: undefined,
    });
    try {
      render(<AppRoot registry={new HolderRegistry()} />);
      expect(await screen.findByTestId('missing-settings')).toHaveTextContent(
        /EXPO_PUBLIC_API_BASE_URL/,
      );
    } finally {
      // Without complete settings put back, later renders in this file would show the
      // missing-settings view and never reach the splash.
      AppConfig.configure(Environment.PROD, {
        environment: Environment.PROD,
        analyticsEnabled: true,
        apiBaseUrl: 'https://api.test.invalid/novamar/',
        chatAppId: '11111111-2222-4333-8444-555555555555',
        mapsKey: 'test-maps-key',
      });
    }
  });
});
