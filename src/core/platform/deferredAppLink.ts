import { AppLink } from 'react-native-fbsdk-next';

/** The deferred app link of an install from a social network's ad, or null. */
export function fetchDeferredAppLink(): Promise<string | null> {
  return AppLink.fetchDeferredAppLink();
}
