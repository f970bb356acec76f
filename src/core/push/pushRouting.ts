import type { PushPayload } from '../platform/types';
import type { PushSession } from './PushSession';

/**
 * A banner for a push message that arrives while the app is open. A chat banner carries its
 * order's channel; the banner view, which owns the texts, titles it.
 */
export type PushBanner =
  | { kind: 'message'; title: string; body: string }
  | { kind: 'chat'; channelUrl: string; message: string };

/**
 * What a push message leads to on screen. The screens and the banner views belong to the
 * features, so the app layer installs this at start and the push handling only calls it.
 */
export interface PushRouting {
  /** Opens what a tapped notification leads a signed-in customer to. */
  openFromNotification(session: PushSession, payload: PushPayload): Promise<void>;
  /** Shows a banner in place of the session's current one. */
  showBanner(session: PushSession, banner: PushBanner): void;
}

let installed: PushRouting | null = null;

/** Installs the routing; the app layer does it once at start (tests in their set-up). */
export function installPushRouting(routing: PushRouting): void {
  installed = routing;
}

/** The installed routing; without one the app was started without its app layer. */
export function pushRouting(): PushRouting {
  if (!installed)
    throw new Error('No push routing is installed: the app layer installs it at start');
  return installed;
}
