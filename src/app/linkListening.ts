import { MainNavigator } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { DeepLinkHandler, installHomeLinkActions, linkContext } from '@/features/engagement';

import { appHolders } from './rootHolders';

/**
 * The screen a failed link goes back to: the main screen when it is in the stack, else the
 * retailers. Null while the customer has reached neither (the start or the sign-in): the start
 * reads the link itself and keeps its target until the sign-in ends.
 */
export function linkReturnRoute(): RouteName | null {
  if (!MainNavigator.isReady()) return null;
  const names = MainNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
  if (names.includes('/main_screen')) return '/main_screen';
  if (names.includes('/retailer_screen')) return '/retailer_screen';
  return null;
}

/**
 * What a store link does on the home screen: its stories from page 1, then the first tab. The
 * home's holders come with the first store link, not with the start.
 */
export function installLinkHomeActions(): void {
  installHomeLinkActions({
    loadStories: async (holders, retailerId) =>
      (await import('./linkHomeActions')).loadStories(holders, retailerId),
    showFirstTab: async (holders) => (await import('./linkHomeActions')).showFirstTab(holders),
  });
}

/** Opens the links that reach the running app over these holders, until the answer is called. */
export function listenForAppLinks(holders: HolderRegistry = appHolders()): () => void {
  return DeepLinkHandler.listen(linkContext(holders), linkReturnRoute);
}
