import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

import { deviceAnalytics } from './deviceAnalytics';
import { deviceAppUpdates } from './deviceAppUpdates';
import { deviceCamera } from './deviceCamera';
import { deviceCameraPreview } from './deviceCameraPreview';
import { deviceCacheFolders } from './deviceCaches';
import { deviceCodeScanner } from './deviceCodeScanner';
import { deviceTextRecognizer } from './deviceTextRecognizer';
import { deviceCrashReporter } from './deviceCrashReporter';
import { deviceDocumentViewer } from './deviceDocuments';
import { devicePlatformHuaweiPush } from './deviceHuaweiPush';
import { deviceConnectivityService } from './deviceConnectivity';
import { deviceInformationService } from './deviceInformation';
import { deviceLifecycle } from './deviceLifecycle';
import { deviceLinkService } from './deviceLinks';
import { deviceLocaleService } from './deviceLocale';
import { deviceLocationService } from './deviceLocation';
import { deviceMaps } from './deviceMaps';
import { devicePreferences } from './devicePreferences';
import { devicePushService } from './devicePush';
import { deviceSecureStorage } from './deviceSecureStorage';
import { deviceSoundPlayer } from './deviceSound';
import { deviceSharing } from './deviceSharing';
import { deviceSignInProviders } from './deviceSignIn';
import { deviceStoreListing } from './deviceStoreListing';
import { deviceStoreReview } from './deviceStoreReview';
import { createStandIns } from './standIns';
import type { PlatformServices } from './types';
import { argbToCss } from '../theme/colors';
import { deviceChat } from './deviceChat';
import { deviceFileDownloads } from './deviceFileDownloads';

/**
 * The services of a device build. Crash reports go to Firebase's Crashlytics on a build with
 * Firebase's service files; Huawei's push kit answers on Android (iOS keeps its stand-in, which
 * never sends a token). Payment cards are read off a camera picture by on-device text
 * recognition. Huawei's analytics kit does not install beside this React version
 * (`deviceAnalytics`).
 * Printed codes (coupon QR codes, barcodes) are read by the system's own scanning sheet.
 */
export function defaultPlatformServices(): PlatformServices {
  const standIns = createStandIns();
  return {
    ...standIns,
    chat: deviceChat,
    statusBar: {
      // Android paints the bar itself only outside edge-to-edge; the root view's backdrop
      // covers the rest. iOS has no bar colour of its own.
      async setBackgroundColor(argb, animated) {
        if (Platform.OS === 'android') StatusBar.setBackgroundColor(argbToCss(argb), animated);
      },
    },
    device: {
      runtimeSetsUserAgent: false,
      userAgent: () => Constants.getWebViewUserAgentAsync().then((agent) => agent ?? ''),
      async appVersion() {
        if (!nativeApplicationVersion) throw new Error('The platform gives no app version');
        return nativeApplicationVersion;
      },
    },
    locale: deviceLocaleService,
    connectivity: deviceConnectivityService,
    camera: deviceCamera,
    cameraPreview: deviceCameraPreview,
    codeScanner: deviceCodeScanner,
    textRecognizer: deviceTextRecognizer,
    secureStorage: deviceSecureStorage,
    preferences: devicePreferences,
    deviceInfo: deviceInformationService,
    push: devicePushService,
    sound: deviceSoundPlayer,
    signIn: deviceSignInProviders,
    sharing: deviceSharing,
    appUpdates: deviceAppUpdates,
    storeListing: deviceStoreListing,
    storeReview: deviceStoreReview,
    location: deviceLocationService,
    maps: deviceMaps,
    links: deviceLinkService,
    documents: deviceDocumentViewer,
    downloads: deviceFileDownloads,
    caches: deviceCacheFolders,
    lifecycle: deviceLifecycle,
    analytics: deviceAnalytics,
    crashReporter: deviceCrashReporter(),
    huaweiPush: devicePlatformHuaweiPush(),
  };
}
