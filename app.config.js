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
  return { ...config, plugins };
};
