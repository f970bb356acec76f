import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  LinkingOptions,
  PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { notFoundRoute, pageRoute, RootParamList, splashRoute, startRoute } from './RouteArguments';
import { rememberRequestedAddress, takeRequestedAddress } from './requestedAddress';
import { keepForTab, recallForTab } from './tabMemory';
import { routeDefinitions, RouteName } from './routeDefinitions';

/**
 * Routes that a visitor may open without a session; every other address waits for the start
 * sequence, and for the sign-in where it ends without a session.
 */
const publicRoutes: ReadonlySet<string> = new Set<RouteName>([
  '/register_screen',
  '/fp_send_email',
]);

/**
 * Routes whose screen cannot be built again without the value it was opened with (the order's
 * id, the product's ids): an address of one without it, where the tab kept none, is not found.
 */
const routesNeedingValue: ReadonlySet<string> = new Set<RouteName>([
  '/order_resume_screen',
  '/product_detail',
  '/product_detail_add_shopper_note',
]);

/**
 * Routes whose screens answer an unreadable value of their own (the card's purchase and recharge
 * lead back to the card); any other route's address with one is not found.
 */
const routesReadingOwnValue: ReadonlySet<string> = new Set<RouteName>([
  '/recharge_vimbo_card',
  '/checkout_vimbo_card_method',
]);

/** A value as an address carries it: a truth value, an id (a safe whole number), else null. */
export function addressValue(text: string): boolean | number | null {
  if (text === 'true' || text === 'false') return text === 'true';
  if (/^\d{1,16}$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  return null;
}

/** A route's address on the web: its name without the leading "/" ("/bills" at "/bills"). */
export function routePath(name: string): string {
  return name.replace(/^\//, '');
}

/**
 * The web address of a route with the value its address carries (a truth value or an id): what
 * a screen names when its value shows nothing and the not-found page takes its place.
 */
export function routeAddress(name: RouteName, argument?: boolean | number | null): string {
  const query = argument === undefined || argument === null ? '' : `?argument=${argument}`;
  return `/${routePath(name)}${query}`;
}

/** The tab's memory of the page on top and of the values it was pushed with. */
const PAGE_NAME = 'page';
const PAGE_PROPS = 'page-props';
const routeArgumentName = (route: string) => `route:${route}`;

/**
 * A route's value in its address: a truth value or a number (an id) as its text; any other value
 * is kept for the tab instead, so a reload opens the screen with it, or with the screen's own
 * defaults where it is not plain JSON.
 */
function routeArgument(route: string) {
  return {
    stringify: {
      argument: (value: unknown) => {
        const inAddress = typeof value === 'boolean' || typeof value === 'number';
        keepForTab(routeArgumentName(route), inAddress ? undefined : value);
        return inAddress ? String(value) : '';
      },
    },
    parse: {
      argument: (text: string) => addressValue(text) ?? recallForTab(routeArgumentName(route)),
    },
  };
}

/**
 * What a page's address shows of its values: the channel a chat page names, or the id a page
 * names as its `addressId` (a recipe's ad, a sub-group); "" for other pages.
 */
function chatChannelOf(props: unknown): string {
  const { channelUrl, addressId } = (props ?? {}) as { channelUrl?: unknown; addressId?: unknown };
  if (typeof channelUrl === 'string') return channelUrl;
  return typeof addressId === 'number' ? String(addressId) : '';
}

function screens(): PathConfigMap<RootParamList> {
  const config: Record<string, unknown> = {
    [splashRoute]: 'splash',
    [startRoute]: '',
    [pageRoute]: {
      path: 'page/:page',
      stringify: {
        page: (page: string) => {
          keepForTab(PAGE_NAME, page);
          return page;
        },
        // A page's values stay out of its address, but for the one that names a conversation
        // (the chat's address holds its channel, so that it opens again in any tab) and the id
        // a page names for its address.
        props: (props: unknown) => {
          keepForTab(PAGE_PROPS, props);
          return chatChannelOf(props);
        },
      },
      parse: { props: () => ({}) },
    },
  };
  for (const { name } of routeDefinitions) {
    config[name] = { path: routePath(name), ...routeArgument(name) };
  }
  // Any address that no route takes.
  config[notFoundRoute] = '*';
  return config as PathConfigMap<RootParamList>;
}

/**
 * Why a loaded route address cannot be opened as it stands: a value typed into it that is neither
 * a truth value nor an id, or no value where the screen needs one and the tab kept none.
 */
function unreadableValue(name: string, path: string): boolean {
  const text = new URLSearchParams(path.split('?')[1] ?? '').get('argument');
  const kept = recallForTab(routeArgumentName(name));
  if (text && addressValue(text) === null && !routesReadingOwnValue.has(name)) return true;
  return (
    routesNeedingValue.has(name) && !(text && addressValue(text) !== null) && kept === undefined
  );
}

/** The values the page was pushed with before a reload of the tab; none for another page. */
function keptPageProps(page: string): object | undefined {
  const props = recallForTab(PAGE_PROPS);
  if (recallForTab(PAGE_NAME) !== page) return undefined;
  return typeof props === 'object' && props !== null && !Array.isArray(props) ? props : undefined;
}

/** Whether the address the page was loaded at has been read. */
let started = false;

/** For tests: the app as freshly loaded. */
export function resetRequestedAddress(): void {
  takeRequestedAddress();
  started = false;
}

/**
 * The navigator's state for an address. The page's first address always starts with the splash
 * and the start sequence: the address is kept and opened once the customer lands signed in
 * (`openRequestedAddress`). Only a screen open to visitors (sign-up, password recovery) opens at
 * once, over the start screen. Later addresses (Back and Forward beyond the kept history) are
 * the navigator's own.
 */
const getStateFromPath: NonNullable<LinkingOptions<RootParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultStateFromPath(path, options);
  if (started) return state;
  started = true;
  const target = state?.routes[state.routes.length - 1];
  const name = target?.name as string | undefined;
  const splashOnly = { routes: [{ name: splashRoute }] };
  if (!name || name === splashRoute || name === startRoute || name === '/login') return splashOnly;
  if (name === notFoundRoute) {
    rememberRequestedAddress({ kind: 'notFound', address: path });
    return splashOnly;
  }
  if (publicRoutes.has(name)) return { index: 1, routes: [{ name: startRoute }, { name }] };
  if (name === pageRoute) {
    const page = (target?.params as { page?: unknown } | undefined)?.page;
    const channel = new URLSearchParams(path.split('?')[1] ?? '').get('props') ?? '';
    if (page === 'ChatScreen' && channel) {
      rememberRequestedAddress({ kind: 'chat', channelUrl: channel });
    } else if (typeof page === 'string' && page) {
      rememberRequestedAddress({ kind: 'page', page, props: keptPageProps(page), address: path });
    }
  } else if (unreadableValue(name, path)) {
    rememberRequestedAddress({ kind: 'notFound', address: path });
  } else {
    const argument =
      (target?.params as { argument?: unknown } | undefined)?.argument ??
      recallForTab(routeArgumentName(name));
    rememberRequestedAddress({ kind: 'route', name: name as RouteName, argument });
  }
  return splashOnly;
};

/**
 * The address a state shows: the route's own, but for the not-found page, which keeps the
 * address nothing could be shown for, as a web server's not-found page does, so that a reload
 * asks for it again and lands on the not-found page again.
 */
const getPathFromState: NonNullable<LinkingOptions<RootParamList>['getPathFromState']> = (
  state,
  options,
) => {
  const focused = findFocusedRoute(state);
  const address = (focused?.params as { address?: unknown } | undefined)?.address;
  if (focused?.name === notFoundRoute && typeof address === 'string' && address !== '') {
    return address.startsWith('/') ? address : `/${address}`;
  }
  return defaultPathFromState(state, options);
};

/**
 * Each route at its own address on the web, so that Back and Forward move through the stack and
 * a reload keeps the screen. Devices open links through the deep-link handling instead.
 */
export const webLinking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: screens() },
  getStateFromPath,
  getPathFromState,
};
