// The native set-up of the Facebook and Google sign-in SDKs needs the providers' app ids, which
// are build settings (see the README) and never committed; app.json holds everything else. A
// build without a provider's ids leaves that provider out, and its sign-in answers "unavailable".
const clean = (value) => (value && value.trim()) || undefined;

/** Google's iOS URL scheme is the iOS client id read backwards. */
function googleIosUrlScheme(iosClientId) {
  const suffix = '.apps.googleusercontent.com';
  if (!iosClientId.endsWith(suffix)) return undefined;
  return `com.googleusercontent.apps.${iosClientId.slice(0, -suffix.length)}`;
}

module.exports = ({ config }) => {
  const plugins = [...(config.plugins ?? [])];
  const facebookAppId = clean(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID);
  const facebookClientToken = clean(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ]);
  }
  const googleIosClientId = clean(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
  const iosUrlScheme = googleIosClientId && googleIosUrlScheme(googleIosClientId);
  if (iosUrlScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  // The map view's own SDK key (Android's Google map; iOS draws Apple's map without one).
  const androidMapsKey = clean(process.env.MAPS_ANDROID_SDK_KEY);
  if (androidMapsKey) {
    plugins.push(['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }]);
  }
  // Firebase analytics needs the app's service files, given as paths; a platform without its file
  // leaves Firebase out, and its events go no further than the recording of the other sinks.
  const googleServicesFile = clean(process.env.GOOGLE_SERVICES_FILE);
  const googleServiceInfoPlist = clean(process.env.GOOGLE_SERVICE_INFO_PLIST);
  const android = { ...config.android };
  const ios = { ...config.ios };
  if (googleServicesFile) android.googleServicesFile = googleServicesFile;
  if (googleServiceInfoPlist) ios.googleServicesFile = googleServiceInfoPlist;
  if (googleServicesFile || googleServiceInfoPlist) {
    plugins.push('@react-native-firebase/app');
    // Crash reports go to Crashlytics on the same Firebase project.
    plugins.push('@react-native-firebase/crashlytics');
  }
  // Huawei's push kit reads the app's AppGallery Connect file, given as a path; without it the
  // kit is left out of the native project and phones without Google's services get no push.
  const huaweiServicesFile = clean(process.env.HUAWEI_AGCONNECT_FILE);
  if (huaweiServicesFile) {
    plugins.push(['./plugins/withHuaweiPush', { servicesFile: huaweiServicesFile }]);
  }
  // The attribution SDK needs its developer key (and, on iOS, the store app id: read at run time);
  // the tracking prompt's text comes with the iOS tracking plug-in, which only it needs.
  if (clean(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY)) {
    plugins.push([
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Allows us to measure which of our campaigns brought you to the app. ' +
          'Nothing you buy is shared.',
      },
    ]);
  }
  const extra = {
    ...config.extra,
    firebaseAnalytics: {
      android: Boolean(googleServicesFile),
      ios: Boolean(googleServiceInfoPlist),
    },
    huaweiPush: Boolean(huaweiServicesFile),
  };
  return { ...config, android, ios, extra, plugins };
};
