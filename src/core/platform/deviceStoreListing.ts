import { applicationId, nativeApplicationVersion } from 'expo-application';
import { Linking, Platform } from 'react-native';

import { laterReleaseOf } from './storeRelease';
import type { StoreListing } from './types';

/** Apple's public lookup of an app's App Store listing; it takes no key. */
const LOOKUP_ADDRESS = 'https://itunes.apple.com/lookup';

/**
 * The App Store's listing of this app, looked up by its bundle id in the given country's store,
 * and the store's page opened in the App Store app.
 */
export const deviceStoreListing: StoreListing = {
  supported: Platform.OS === 'ios',
  async newerRelease({ storeCountry, languageCode }) {
    if (!applicationId || !nativeApplicationVersion) return null;
    const query = new URLSearchParams({
      bundleId: applicationId,
      country: storeCountry,
      lang: languageCode,
    });
    const reply = await fetch(`${LOOKUP_ADDRESS}?${query.toString()}`, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`The App Store lookup answered ${reply.status}`);
    return laterReleaseOf(await reply.json(), nativeApplicationVersion);
  },
  async openStorePage(release) {
    await Linking.openURL(release.storeUrl);
  },
};
