import { TokenStore } from '@/core/api/TokenStore';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { debugPrint, describeError } from '@/core/utils/logger';
import { withTimeout } from '@/core/utils/withTimeout';
import { FailureText, showFailureBanner } from '@/components';
import type { ChatState } from '@/features/chat';
import {
  AnalyticsEvents,
  DeepLinkTarget,
  ensureLocaleData,
  LinkNavigator,
  openLinkTargetAfterSignIn,
} from '@/features/engagement';
import { checkConnectivity } from '@/features/home';
import type { LocationState } from '@/features/location';
import type { StoredValueCardState } from '@/features/payments';
import { AppStrings } from '@/l10n';

import { AccountService } from '../AccountService';
import { isCancelledSignIn } from '../isCancelledSignIn';
import type { SignInCredentials } from '../models/SignInCredentials';
import type { UserState } from '../UserState';

/** How long a sign-in waits for the chat connection before it goes on without. */
export const signInChatWaitMs = 20_000;

/** What a sign-in works with. */
export interface SignInSession {
  user: UserState;
  location: LocationState;
  chat: ChatState;
  storedValueCard: StoredValueCardState;
  navigator: LinkNavigator;
  /** The target of the link that led to the sign-in, opened once signed in. */
  pendingTarget: DeepLinkTarget | null;
  localDatabase?: () => LocalDatabase;
}

export type SignInProvider = 'facebook' | 'google' | 'apple';

/**
 * After any successful sign-in: the profile, the chat, the session's local store, the addresses
 * and the country; then the retailers (or the pending link's target), or the address map for a
 * customer without a saved address.
 */
export async function finishSignIn(session: SignInSession): Promise<void> {
  const { user, location, chat, storedValueCard, navigator, pendingTarget } = session;
  await ensureLocaleData({ account: new AccountService(), user, storedValueCard });
  await withTimeout(chat.connectUser(user.user), signInChatWaitMs, 'CONNECT_USER').catch(print);
  location.setIsGuest(false);
  user.setDatabase((session.localDatabase ?? (() => new LocalDatabase()))());
  await location.loadAddresses(user.user?.currentSector ?? null);
  void user.updateCountrySelected();
  if (location.addresses.length === 0) {
    navigator.replace('/address_map');
  } else if (pendingTarget) {
    await openLinkTargetAfterSignIn(pendingTarget, navigator);
  } else {
    navigator.replace('/retailer_screen');
  }
}

/** Signs in with e-mail and password, registers the device and opens the session. */
export function signInWithEmail(
  credentials: SignInCredentials,
  session: SignInSession,
): Promise<void> {
  const account = new AccountService();
  return signIn(
    session,
    () => account.login(credentials),
    async () => {
      await account.setDeviceInfo();
    },
    (events) => events.logLogIn(),
  );
}

/** Signs in (or up) with an identity provider and opens the session. */
export function signInWithProvider(
  provider: SignInProvider,
  session: SignInSession,
): Promise<void> {
  const account = new AccountService();
  const calls = {
    facebook: [() => account.loginWithProvider(), (e) => e.logLogInWithFacebook()],
    google: [() => account.socialCall(), (e) => e.logLogInWithGoogle()],
    apple: [() => account.registerWithProvider(), (e) => e.logLogInWithAppleId()],
  } satisfies Record<
    SignInProvider,
    [() => Promise<void>, (events: AnalyticsEvents) => Promise<void>]
  >;
  const [call, log] = calls[provider];
  return signIn(session, call, async () => {}, log);
}

/**
 * One sign-in: the request that stores the session, the steps after it, the event. A refused
 * request says the data is incorrect; a failure after the session was stored removes it again
 * (so that the next start does not open a half-prepared session) and says something went wrong.
 * A provider dialog that the customer closed says nothing.
 */
async function signIn(
  session: SignInSession,
  openSession: () => Promise<void>,
  afterOpening: () => Promise<void>,
  log: (events: AnalyticsEvents) => Promise<void>,
): Promise<void> {
  try {
    await openSession();
  } catch (error) {
    if (isCancelledSignIn(error)) {
      print(error);
      return;
    }
    await showSignInFailure(error, {
      title: AppStrings.login_step__txt_no_success,
      message: AppStrings.login_step__txt_no_success_detail,
    });
    return;
  }
  try {
    await afterOpening();
    await finishSignIn(session);
  } catch (error) {
    await new TokenStore().clearAll().catch(print);
    await session.user.clearSignedInUser();
    await showSignInFailure(error, {
      title: AppStrings.register_step__txt_general_error,
      message: AppStrings.register_step__txt_general_error_detail,
    });
    return;
  }
  log(new AnalyticsEvents()).catch(print);
}

/** The failure banner: the poor-connection texts when the device is offline, else the given. */
async function showSignInFailure(error: unknown, texts: FailureText): Promise<void> {
  const connectivity = await checkConnectivity().catch(() => 'other' as const);
  showFailureBanner(
    error,
    connectivity === 'none'
      ? {
          title: AppStrings.general__title_poor_connection,
          message: AppStrings.general__content_poor_connection,
        }
      : texts,
  );
}

function print(error: unknown): void {
  debugPrint(describeError(error));
}
