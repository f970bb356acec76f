// Runs before every unit test file: stand-in platform services, a known build configuration and
// a debug hook that keeps the lines for assertions instead of printing them.
import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { installPushRouting } from '@/core/push/pushRouting';
import { setDebugPrint } from '@/core/utils/logger';
import { installAccountLinks } from '@/features/account/accountLinks';
import { installLinkBehaviour } from '@/features/engagement/DeepLinkTarget';
import { connectPaymentAnalytics } from '@/features/payments/paymentAnalytics';
import englishTable from '@/l10n/en.json';
import { registerMessageTable } from '@/l10n/MessageCatalogue';
import spanishTable from '@/l10n/es.json';

import { debugLines } from './debugLines';
import { SEEDED_MAPS_KEY } from './seededSecrets';

installPlatformServices(createStandIns());
// Provider ids as a deployment sets them, so that the sign-in buttons are offered; the stand-ins
// answer the sign-ins themselves.
process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ??= 'test-facebook-app';
process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ??= 'test-facebook-client-token';
process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??= 'test-google-web-client';

// The app fetches a language's table when it is first shown; tests have both at once.
registerMessageTable('en', englishTable);
registerMessageTable('es', spanishTable);
AppConfig.configure(Environment.PROD, {
  environment: Environment.PROD,
  analyticsEnabled: true,
  apiBaseUrl: 'https://api.test.invalid/novamar/',
  chatAppId: '11111111-2222-4333-8444-555555555555',
  mapsKey: SEEDED_MAPS_KEY,
});
setDebugPrint((message) => {
  debugLines.push(message);
});

// The app layer links the features at start; tests get the same links, loaded on first use so
// that a test file's module mocks apply to what they load.
const appLinks = () =>
  jest.requireActual<typeof import('@/app/featureLinks')>('@/app/featureLinks');
installPushRouting({
  openFromNotification: (session, payload) =>
    appLinks().appPushRouting.openFromNotification(session, payload),
  showBanner: (session, banner) => appLinks().appPushRouting.showBanner(session, banner),
});
installAccountLinks({
  chat: (holders) => appLinks().appAccountLinks.chat(holders),
  signOut: (request) => appLinks().appAccountLinks.signOut(request),
});
connectPaymentAnalytics((name) => appLinks().appPaymentAnalytics(name));
installLinkBehaviour(async () => appLinks().loadLinkBehaviour());

// The real provider waits for native measurements that never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The native UUID source is absent under jest; Node's gives the same 36-character form.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest('hex'),
}));

// expo-audio needs its native module as soon as it loads; tests play sounds through the stand-in.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// So does expo-notifications, which also warns of the missing push service at load; tests drive
// push messages through the stand-in.
jest.mock('expo-notifications', () => ({}));
// These native modules need their native side even to load. Tests reach sign-in and updates
// through the stand-ins, so the device implementations only have to load.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn() }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  statusCodes: {},
  isCancelledResponse: jest.fn(),
  isErrorWithCode: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: {},
  AppLink: { fetchDeferredAppLink: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
  LoginManager: {},
  Settings: {},
}));
