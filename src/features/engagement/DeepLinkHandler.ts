import { RegularException } from '@/core/api/RegularException';
import { TokenStore } from '@/core/api/TokenStore';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { platform } from '@/core/platform/PlatformServices';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import {
  type AnyDeepLinkTarget,
  DeepLinkParameterError,
  DeepLinkTarget,
  queryParameters,
} from './DeepLinkTarget';
import {
  type LinkContext,
  linkContext,
  type LinkNavigator,
  showUnreadableLink,
} from './linkContext';

/**
 * The code a retailer lookup fails with when the linked offer is over (the catalogue's
 * `NO_AVAILABLE`, spelt here so that the start does not carry the catalogue).
 */
const NO_AVAILABLE = 'NO_AVAILABLE';

/** The "NO_AVAILABLE" failure of a lookup whose linked offer is over. */
function isNotAvailable(error: unknown): boolean {
  if (error instanceof RegularException) return isNotAvailable(error.failure);
  return error instanceof Error && error.message === NO_AVAILABLE;
}

/** Turns links into their targets and opens them. The handler keeps no state of its own. */
export const DeepLinkHandler = {
  /**
   * Opens a target already built. Without one the retailers replace the current route. A target
   * whose lookup fails goes back to `returnRoute` with a banner; nothing throws out of here.
   */
  async open(
    target: DeepLinkTarget | null,
    context: LinkContext,
    returnRoute: RouteName = '/retailer_screen',
  ): Promise<void> {
    const known = target as AnyDeepLinkTarget | null;
    if (!known) {
      context.navigator.replace('/retailer_screen');
      return;
    }
    switch (known.kind) {
      case 'stories':
      case 'promotions':
      case 'bannersInSections':
      case 'banners':
        return DeepLinkHandler.loadAndOpen(
          context,
          returnRoute,
          known,
          AppStrings.retailer_no_promotion_title,
          AppStrings.retailer_no_promotion_message,
        );
      case 'product':
        return DeepLinkHandler.loadAndOpen(
          context,
          returnRoute,
          known,
          AppStrings.retailer_no_product_title,
          AppStrings.retailer_no_product_message,
        );
      default:
        try {
          await known.open(context);
        } catch (error) {
          debugPrint(`OPEN_LINK_TARGET ${known.kind} ${describeError(error)}`);
        }
    }
  },

  /** Loads, then opens; on a failure of either, back to the return route with a banner. */
  async loadAndOpen(
    context: LinkContext,
    returnRoute: RouteName,
    target: DeepLinkTarget,
    title: string,
    message: string,
  ): Promise<void> {
    try {
      await target.load(context);
      await target.open(context);
    } catch (error) {
      debugPrint(`OPEN_LINK_TARGET ${target.kind} ${describeError(error)}`);
      context.navigator.replace(returnRoute);
      context.showBanner(
        isNotAvailable(error)
          ? { kind: 'error', message: AppStrings.promotion__not_available_message, title }
          : { kind: 'warning', message, title },
      );
    }
  },

  /**
   * A link that reached the running app. An unreadable one shows one message and opens nothing.
   * Without a session the sign-in replaces the screen, and the start behind it keeps the link's
   * target until the customer is signed in.
   */
  async receive(link: string, context: LinkContext, returnRoute: RouteName): Promise<void> {
    let target: AnyDeepLinkTarget | null;
    try {
      target = DeepLinkTarget.forType(link, queryParameters(link).type);
    } catch (error) {
      debugPrint(`ON_LINK ${describeError(error)}`);
      if (error instanceof DeepLinkParameterError) showUnreadableLink(context);
      return;
    }
    const token = await new TokenStore(platform().secureStorage).readToken().catch(() => null);
    if (!token) {
      context.navigator.replace('/login');
      return;
    }
    await DeepLinkHandler.open(target, context, returnRoute);
  },

  /**
   * Opens every link that reaches the running app, with the route a failed one goes back to (none
   * yet: the link is left to the start). A new registration replaces the last one. Answers the
   * way to stop listening.
   */
  listen(context: LinkContext, returnRoute: () => RouteName | null): () => void {
    stopListening?.();
    const stop = platform().links.listen(
      (link) => {
        // Before the customer reaches a screen to return to, the start reads the link itself.
        const back = returnRoute();
        if (back === null) return;
        DeepLinkHandler.receive(link, context, back).catch((error: unknown) =>
          debugPrint(`ON_LINK ${describeError(error)}`),
        );
      },
      (error) => {
        const text = describeError(error);
        debugPrint(`ON_LUNCH_DEEP_LINK: ${text} ${text}`);
      },
    );
    const stopThis = () => {
      stop();
      if (stopListening === stopThis) stopListening = null;
    };
    stopListening = stopThis;
    return stopThis;
  },
};

let stopListening: (() => void) | null = null;

/** Opens the pending target of a sign-in, on the retailers as its base. */
export function openLinkTargetAfterSignIn(
  target: DeepLinkTarget | null,
  navigator: LinkNavigator,
  holders: HolderRegistry,
): Promise<void> {
  return DeepLinkHandler.open(target, linkContext(holders, { navigator }), '/retailer_screen');
}
