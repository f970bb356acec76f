import { debugPrint, describeError } from '../utils/logger';
import { pushNamed, pushNotFound, pushPage, pushPageAndRemoveAll } from './MainNavigator';
import type { PageName } from './RouteArguments';
import type { RouteName } from './routeDefinitions';

/**
 * Where a typed (or reloaded) web address asked to go, once the app has started, with the value
 * or the props it was opened with where the tab kept them.
 */
export type RequestedAddress =
  | { kind: 'route'; name: RouteName; argument?: unknown }
  | { kind: 'page'; page: string; props?: object; address?: string }
  /** A conversation's address: it opens as a tapped chat notification does. */
  | { kind: 'chat'; channelUrl: string }
  /** An address of nothing the app shows, or with a value the screen cannot be opened with. */
  | { kind: 'notFound'; address: string };

let requested: RequestedAddress | null = null;

/** Whether a page name is one the app can show; every name until the route table says. */
let knownPage: (page: string) => boolean = () => true;

/** Tells the address reader which page names the app shows (the route table's pages). */
export function setKnownPages(names: Iterable<string>): void {
  const known = new Set(names);
  knownPage = (page) => known.has(page);
}

/** Keeps the address the page was loaded at until the customer lands signed in. */
export function rememberRequestedAddress(address: RequestedAddress): void {
  requested = address;
}

/** The address the app was opened at, until it has been opened once; then none. */
export function takeRequestedAddress(): RequestedAddress | null {
  const taken = requested;
  requested = null;
  return taken;
}

/**
 * Opens the address the page was loaded at over the screen the customer has just landed on
 * signed in, once; Back then leads to that screen.
 */
export function openRequestedAddress(): void {
  const address = takeRequestedAddress();
  if (address?.kind === 'chat') {
    pushPageAndRemoveAll('ChatScreen', {
      channelUrl: address.channelUrl,
      openedFromNotification: true,
    });
    return;
  }
  if (address?.kind === 'notFound') {
    pushNotFound(address.address);
    return;
  }
  if (address?.kind === 'route') {
    // A value of another shape than the route's (an address typed by hand) is the screen's to
    // refuse; it opens with its own defaults then.
    pushNamed(address.name, address.argument as never);
    return;
  }
  if (address?.kind !== 'page') return;
  if (!knownPage(address.page)) {
    pushNotFound(address.address ?? `/page/${address.page}`);
    return;
  }
  // A page is built from the values it was pushed with: without them (another tab, values that
  // are no plain JSON) its address leads to the screen the customer landed on.
  if (address.props === undefined) return;
  try {
    pushPage(address.page as PageName, address.props as never);
  } catch (error) {
    debugPrint(`REOPEN_PAGE ${describeError(error)}`);
  }
}
