import { MainNavigator } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { DeepLinkHandler, linkContext } from '@/features/engagement';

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

/** Opens the links that reach the running app over these holders, until the answer is called. */
export function listenForAppLinks(holders: HolderRegistry = appHolders()): () => void {
  return DeepLinkHandler.listen(linkContext(holders), linkReturnRoute);
}
