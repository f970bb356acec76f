import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { startFacebookSdk } from './deviceSignIn';
import type { AnalyticsPlatform, HuaweiAnalyticsSink, TrackingAuthorization } from './types';

/** Whether the build carries Firebase's service file for this platform (app.config.js). */
function firebaseConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as
    { firebaseAnalytics?: { android?: boolean; ios?: boolean } } | undefined;
  const files = extra?.firebaseAnalytics;
  return Platform.OS === 'ios' ? files?.ios === true : files?.android === true;
}

/**
 * Huawei's analytics kit has no module that installs beside this React version, so devices without
 * Google's services take their events here and nothing is sent.
 */
const huaweiStandIn: HuaweiAnalyticsSink = {
  async onEvent() {
    return null;
  },
  async setAnalyticsEnabled() {},
  async enableLog() {},
};

function trackingAnswer(status: string): TrackingAuthorization {
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * The analytics sinks of a device: Facebook's app events, Firebase analytics and the attribution
 * SDK, and the iOS tracking prompt. A sink whose settings the build lacks takes its events without
 * sending them. Firebase, the attribution SDK and the prompt load when first used.
 */
export const deviceAnalytics: AnalyticsPlatform = {
  system: Platform.OS === 'ios' ? 'ios' : 'android',

  facebook: {
    async logEvent(name, parameters) {
      if (!startFacebookSdk()) return null;
      if (parameters) AppEventsLogger.logEvent(name, parameters);
      else AppEventsLogger.logEvent(name);
      return null;
    },
  },

  firebase: {
    async logEvent(name, parameters) {
      if (!firebaseConfigured()) return null;
      const { getAnalytics, logEvent } = await import('@react-native-firebase/analytics');
      await logEvent(getAnalytics(), name, parameters);
      return null;
    },
  },

  huawei: huaweiStandIn,

  createAttribution(options) {
    return {
      async initialise() {
        const { default: appsFlyer } = await import('react-native-appsflyer');
        await appsFlyer.initSdk({
          devKey: options.devKey,
          isDebug: options.isDebug,
          appId: options.appId,
          onInstallConversionDataListener: false,
          onDeepLinkListener: false,
        });
      },
      async logEvent(name, values) {
        const { default: appsFlyer } = await import('react-native-appsflyer');
        await appsFlyer.logEvent(name, values);
        return true;
      },
    };
  },

  async requestTrackingAuthorization() {
    if (Platform.OS !== 'ios') return 'notSupported';
    const { requestTrackingPermissionsAsync } = await import('expo-tracking-transparency');
    const { status } = await requestTrackingPermissionsAsync();
    return trackingAnswer(status);
  },

  iosSystemVersion() {
    return Platform.OS === 'ios' ? String(Platform.Version) : null;
  },
};
