import { pushNamed, pushPageAndRemoveAll } from './MainNavigator';
import type { RouteName } from './routeDefinitions';

/** Where a typed (or reloaded) web address asked to go, once the app has started. */
export type RequestedAddress =
  | { kind: 'route'; name: RouteName }
  | { kind: 'page'; page: string }
  /** A conversation's address: it opens as a tapped chat notification does. */
  | { kind: 'chat'; channelUrl: string };

let requested: RequestedAddress | null = null;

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
  // A page is built from the values it was pushed with, which an address does not carry, so only
  // named routes are opened again; a page's address leads to the screen the customer landed on.
  if (address?.kind === 'route') pushNamed(address.name);
  if (address?.kind === 'chat') {
    pushPageAndRemoveAll('ChatScreen', {
      channelUrl: address.channelUrl,
      openedFromNotification: true,
    });
  }
}
