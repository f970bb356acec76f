import * as Linking from 'expo-linking';

import type { AppLinkService } from './types';

let latestLink: string | null = null;
let listening = false;

/** Keeps the last link that reaches the running app; the launch link is asked for separately. */
function listenForLinks(): void {
  if (listening) return;
  listening = true;
  Linking.addEventListener('url', ({ url }) => {
    latestLink = url;
  });
}

/** Links through expo-linking, on devices and in the browser. */
export const deviceLinkService: AppLinkService = {
  async pendingLink() {
    listenForLinks();
    return latestLink ?? (await Linking.getInitialURL());
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
