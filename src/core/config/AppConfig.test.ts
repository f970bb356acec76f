/*
 * Checks how build settings become the static fields of `AppConfig`, and how environment names are
 * read. Those fields are shared by the whole process, so each test configures what it needs and
 * the hook after it puts the defaults back.
 */
import { installPlatformServices } from '../platform/PlatformServices';
import { createStandIns } from '../platform/standIns';
import { AppConfig } from './AppConfig';
import { Environment, environmentText, parseEnvironment } from './Environment';

const settings = {
  environment: Environment.PROD,
  analyticsEnabled: true,
  apiBaseUrl: 'https://api.example.invalid/novamar/',
  chatAppId: '11111111-2222-4333-8444-555555555555',
  mapsKey: undefined,
};

describe('AppConfig', () => {
  // `configure` does not touch the user agent or the version, so these two are cleared by hand.
  afterEach(() => {
    AppConfig.userAgent = undefined;
    AppConfig.appVersion = undefined;
    AppConfig.configure(Environment.PROD, settings);
  });

  it('reads environments by name with PROD as the default, and writes their text forms', () => {
    expect([Environment.DEV, Environment.PROD, Environment.STG]).toEqual([0, 1, 2]);
    expect(parseEnvironment('stg')).toBe(Environment.STG);
    expect(parseEnvironment('DEV')).toBe(Environment.DEV);
    expect(parseEnvironment(undefined)).toBe(Environment.PROD);
    // Only the exact short names match, so a longer spelling falls back to PROD.
    expect(parseEnvironment('staging')).toBe(Environment.PROD);
    expect(environmentText(Environment.STG)).toBe('Environment.STG');
  });

  it('names the required settings a build lacks', () => {
    // An undefined and an empty value both count as missing, and the list keeps the order in which
    // `configure` checks them.
    AppConfig.configure(Environment.PROD, { ...settings, apiBaseUrl: undefined, chatAppId: '' });
    expect(AppConfig.missingSettings().map((missing) => missing.variable)).toEqual([
      'EXPO_PUBLIC_API_BASE_URL',
      'EXPO_PUBLIC_CHAT_APP_ID',
    ]);
    // This address parses, but its scheme is neither http nor https, so it is treated as absent.
    // The count of one also shows that `configure` starts a new list instead of adding to the two
    // entries above.
    AppConfig.configure(Environment.PROD, { ...settings, apiBaseUrl: 'ftp://x.invalid/' });
    expect(AppConfig.missingSettings()).toHaveLength(1);
  });

  it('ends the base address in "/"', () => {
    AppConfig.configure(Environment.PROD, { ...settings, apiBaseUrl: 'https://a.invalid/novamar' });
    expect(AppConfig.baseUrl).toBe('https://a.invalid/novamar/');
  });

  it('loads the user agent and the version', async () => {
    installPlatformServices(createStandIns({ userAgent: 'Agent/2', appVersion: '3.1.0' }));
    await AppConfig.loadDeviceStrings();
    expect([AppConfig.userAgent, AppConfig.appVersion]).toEqual(['Agent/2', '3.1.0']);
  });

  // The user agent is asked for first, so its failure skips the version as well, and the promise
  // still resolves.
  it('leaves both unset, without failing, when the platform cannot report its user agent', async () => {
    installPlatformServices(createStandIns({ userAgent: new Error('no agent') }));
    await expect(AppConfig.loadDeviceStrings()).resolves.toBeUndefined();
    expect([AppConfig.userAgent, AppConfig.appVersion]).toEqual([undefined, undefined]);
  });
});
