import { replaceNamed } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { openRequestedAddress } from '@/core/navigation/requestedAddress';
import { debugPrint } from '@/core/utils/logger';

import type { DeepLinkTarget } from './DeepLinkTarget';

/** How a link target changes screens: by replacing the current route. */
export interface LinkNavigator {
  replace(route: RouteName): void;
}

/**
 * The app's navigator. Landing on the retailers is where a start or a sign-in ends, so an address
 * typed on the web that waited for it opens there.
 */
export const mainLinkNavigator: LinkNavigator = {
  replace: (route) => {
    replaceNamed(route);
    if (route === '/retailer_screen') openRequestedAddress();
  },
};

/** Opens link targets. */
export const DeepLinkHandler = {
  /**
   * Opens a target, or, without one, replaces the current route by the fallback route. Until
   * each kind's own screens exist, a target opens the fallback route as well.
   */
  async openTarget(
    target: DeepLinkTarget | null,
    fallbackRoute: RouteName = '/retailer_screen',
    navigator: LinkNavigator = mainLinkNavigator,
  ): Promise<void> {
    if (target) debugPrint(`OPEN_LINK_TARGET ${target.kind}`);
    navigator.replace(fallbackRoute);
  },
};

/** Opens the pending target of a sign-in, on the retailers as its base. */
export function openLinkTargetAfterSignIn(
  target: DeepLinkTarget | null,
  navigator: LinkNavigator = mainLinkNavigator,
): Promise<void> {
  return DeepLinkHandler.openTarget(target, '/retailer_screen', navigator);
}
