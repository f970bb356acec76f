import { AlertBanners, NotificationBanner } from '@/components';
import {
  pushNamed,
  pushPage,
  replaceNamed,
  replaceWithPage,
} from '@/core/navigation/MainNavigator';
import type { PageName, PageProps } from '@/core/navigation/RouteArguments';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { openRequestedAddress } from '@/core/navigation/requestedAddress';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { AppStrings } from '@/l10n';

/**
 * How a link target changes screens: by route name or by page, replacing or pushing. A caller
 * that only redirects (the sign-up over a guest's screen) gives `replace`; the rest are the app's.
 */
export interface LinkNavigator {
  replace(route: RouteName, argument?: unknown): void;
  push?(route: RouteName, argument?: unknown): void;
  pushPage?<P extends PageName>(page: P, props: PageProps[P]): void;
  replacePage?<P extends PageName>(page: P, props: PageProps[P]): void;
}

/** A navigator with every way of opening a screen. */
export type FullLinkNavigator = Required<LinkNavigator>;

type AnyRouteCall = (route: RouteName, argument?: unknown) => void;
type AnyPageCall = (page: PageName, props: unknown) => void;

/**
 * The app's navigator. Landing on the retailers is where a start or a sign-in ends, so an address
 * typed on the web that waited for it opens there.
 */
export const mainLinkNavigator: FullLinkNavigator = {
  replace: (route, argument) => {
    (replaceNamed as AnyRouteCall)(route, argument);
    if (route === '/retailer_screen') openRequestedAddress();
  },
  push: (route, argument) => (pushNamed as AnyRouteCall)(route, argument),
  pushPage: (page, props) => (pushPage as AnyPageCall)(page, props),
  replacePage: (page, props) => (replaceWithPage as AnyPageCall)(page, props),
};

/** A banner a link shows: red for a failure, orange for a warning. */
export interface LinkBanner {
  kind: 'error' | 'warning';
  message: string;
  title: string;
}

function showLinkBanner(banner: LinkBanner): void {
  void NotificationBanner.show(
    banner.kind === 'error'
      ? AlertBanners.error(banner.message, { title: banner.title })
      : AlertBanners.warning(banner.message, banner.title),
  );
}

/** What a store link does on the home screen, which lies above the links; the app installs it. */
export interface HomeLinkActions {
  /** The store's stories from their first page. */
  loadStories(holders: HolderRegistry, retailerId: number): Promise<void>;
  /** The main screen's first tab. */
  showFirstTab(holders: HolderRegistry): Promise<void>;
}

const noHomeActions: HomeLinkActions = {
  loadStories: async () => {},
  showFirstTab: async () => {},
};

let homeActions: HomeLinkActions = noHomeActions;

export function installHomeLinkActions(actions: HomeLinkActions | null): void {
  homeActions = actions ?? noHomeActions;
}

/** What link targets work with: the root holders, the navigator, the banners, the home. */
export interface LinkContext {
  holders: HolderRegistry;
  navigator: FullLinkNavigator;
  showBanner(banner: LinkBanner): void;
  home: HomeLinkActions;
}

/** The context of the running app over its holders; tests replace any part. */
export function linkContext(
  holders: HolderRegistry,
  {
    navigator,
    ...overrides
  }: Partial<Omit<LinkContext, 'holders' | 'navigator'>> & {
    navigator?: LinkNavigator;
  } = {},
): LinkContext {
  return {
    holders,
    showBanner: showLinkBanner,
    home: homeActions,
    ...overrides,
    navigator: { ...mainLinkNavigator, ...navigator },
  };
}

/** The banner of a link the app cannot read: shown once, and nothing else happens. */
export function showUnreadableLink(context: Pick<LinkContext, 'showBanner'>): void {
  context.showBanner({
    kind: 'warning',
    message: AppStrings.deep_link__txt_cannot_open,
    title: AppStrings.process_error__title,
  });
}
