import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { fetchDeferredAppLink } from './deferredAppLink';
import type { AppLinkService } from './types';

let latestLink: string | null = null;

/**
 * The web build's launch link: the address the page was opened at ("/?type=productList&id=8").
 * The navigator rewrites the address as soon as it starts, so it is taken as this module loads.
 */
const webLaunchAddress =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : null;
let listening = false;

/**
 * Keeps the last link that reaches the running app; the launch link is asked for separately. A
 * web page receives no links while it runs (a link is a page load, the launch address): the
 * browser's linking events are any message posted to the window, reported with the page's own
 * current address, so they are not links and are not listened to.
 */
function keepLatestLink(): void {
  if (listening || Platform.OS === 'web') return;
  listening = true;
  Linking.addEventListener('url', ({ url }) => {
    latestLink = url;
  });
}

/** Links through expo-linking, on devices and in the browser; deferred links on devices. */
export const deviceLinkService: AppLinkService = {
  async pendingLink() {
    keepLatestLink();
    if (latestLink) return latestLink;
    return Platform.OS === 'web' ? webLaunchAddress : Linking.getInitialURL();
  },
  deferredLink: fetchDeferredAppLink,
  listen(onLink, onError) {
    keepLatestLink();
    if (Platform.OS === 'web') return () => undefined;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        onLink(url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  },
  async canOpenUrl(url) {
    // A browser hands every address it cannot show itself ("tel:") to the system.
    if (Platform.OS === 'web') return true;
    return Linking.canOpenURL(url);
  },
  async openUrl(url) {
    // The web build's session lives in the page: leaving the page would end it, so the address
    // opens in a tab of its own. Devices hand it to the system browser (or the app it belongs to).
    if (Platform.OS === 'web') {
      const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      // With "noopener" a browser answers null even when the tab opened.
      if (opened === undefined) throw new Error('This browser cannot open another tab');
      return;
    }
    await Linking.openURL(url);
  },
};
