import type { RouteName } from './routeDefinitions';

/**
 * The one value a caller may push with a route, for the routes that take one. A feature declares
 * the routes whose value is its own record beside that record, by merging into this interface
 * (`declare module '@/core/navigation/RouteArguments'`), so the navigation needs no feature.
 */
export interface RouteArguments {
  'my-list': boolean;
  'extra-items-cart': unknown;
  '/payment_methods_extra_items': unknown;
  '/subscriptions_edit': unknown;
}

export type RouteArgument<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : undefined;

/** Where the splash hands over: the start screen, built directly rather than by its name. */
export const startRoute = '#start';
/** The splash animation, the first route of the navigator. */
export const splashRoute = '#splash';

/** A screen pushed directly with its own values rather than by a route name. */
export const pageRoute = '#page';

/**
 * The page an address or a name the app does not know opens: it says so, reports it and leads
 * home. `address` is what was asked for (a route name, a page name or a web address).
 */
export const notFoundRoute = '#not-found';

/**
 * The props of each directly pushed page, by page name. A feature declares its own pages beside
 * their screens by merging into this interface; the pages that the push handling and the shared
 * views open are declared here.
 */
export interface PageProps {
  ChatScreen: {
    channelUrl?: string;
    ownUserId?: string | null;
    shopperUserId?: string | null;
    shopperPhone?: string | null;
    openedFromNotification?: boolean;
  };
  /** `mapOption`: the saved address becomes the current one. */
  AddressMapScreen: { mapOption: boolean; editing: boolean };
}

export type PageName = keyof PageProps;

/** What a directly pushed page carries: which screen, and the values it is built with. */
export type PageParams = { [P in PageName]: { page: P; props: PageProps[P] } }[PageName];

/** The props argument of a page: optional where every prop is. */
export type PagePropsArgument<P extends PageName> =
  Partial<PageProps[P]> extends PageProps[P] ? [props?: PageProps[P]] : [props: PageProps[P]];

/** The navigator's routes: the named routes, the two of the start-up, direct pages, not found. */
export type RootParamList = {
  [N in RouteName]: { argument?: RouteArgument<N> } | undefined;
} & {
  [splashRoute]: undefined;
  [startRoute]: undefined;
  [pageRoute]: PageParams;
  [notFoundRoute]: { address?: string } | undefined;
};
