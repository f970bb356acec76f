import { useMemo } from 'react';

import { useHolderRegistry } from '@/core/state/hooks';
import type { HolderRegistry } from '@/core/state/HolderRegistry';

import type { UserProfile } from '@/features/user';

/** The chat as the start and sign-in flows reach it: connected once the customer is known. */
export interface ChatConnection {
  connectUser(profile: UserProfile | null): Promise<void>;
}

/** What the account's views ask of a sign-out. */
export interface SignOutRequest {
  /** "Log out" also tells the analytics; the settings' deactivation does not. */
  kind: 'signOut' | 'deactivate';
  holders?: HolderRegistry;
}

/**
 * What the account reaches of the features above it: the chat needs the account's profile, and
 * the sign-out resets every feature's holders. The app layer installs both at start.
 */
export interface AccountLinks {
  chat(holders: HolderRegistry): ChatConnection;
  signOut(request: SignOutRequest): Promise<unknown>;
  /** Puts the interface flags (a holder above the account) back as they start. */
  resetInterfaceFlags?(holders: HolderRegistry): void;
}

let installed: AccountLinks | null = null;

/** Installs the links; the app layer does it once at start (tests in their set-up). */
export function installAccountLinks(links: AccountLinks): void {
  installed = links;
}

function accountLinks(): AccountLinks {
  if (!installed)
    throw new Error('No account links are installed: the app layer installs them at start');
  return installed;
}

/** Ends the customer's session through the app's sign-out, which resets every feature. */
export function requestSignOut(request: SignOutRequest): Promise<unknown> {
  return accountLinks().signOut(request);
}

/** The chat of the holders the view sits under. */
export function useChatConnection(): ChatConnection {
  const holders = useHolderRegistry();
  return useMemo(() => accountLinks().chat(holders), [holders]);
}

/** Puts the interface flags back as they start, where the app layer linked them in. */
export function resetInterfaceFlags(holders: HolderRegistry): void {
  installed?.resetInterfaceFlags?.(holders);
}
