import { HolderRegistry } from '@/core/state/HolderRegistry';
import { checkConnectivity } from '@/core/platform/checkConnectivity';
import { TokenStore } from '@/core/api/TokenStore';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { debugPrint, describeError } from '@/core/utils/logger';
import { withTimeout } from '@/core/utils/withTimeout';
import { FailureText, showFailureBanner } from '@/components';
import {
  AnalyticsEvents,
  DeepLinkTarget,
  LinkNavigator,
  openLinkTargetAfterSignIn,
} from '@/features/engagement';
import type { LocationState } from '@/features/location';
import type { StoredValueCardState } from '@/features/payments';
import { AppStrings } from '@/l10n';

import type { ChatConnection } from '../accountLinks';
import { AccountService } from '@/features/user';
import { ensureLocaleData } from '../ensureLocaleData';
import { isCancelledSignIn } from '../isCancelledSignIn';
import type { SignInCredentials, SignUpData, UserState } from '@/features/user';

/** How long a sign-in waits for the chat connection before it goes on without. */
export const signInChatWaitMs = 20_000;

/** What a sign-in works with. */
export interface SignInSession {
  user: UserState;
  location: LocationState;
  chat: ChatConnection;
  storedValueCard: StoredValueCardState;
  navigator: LinkNavigator;
  /** The root holders the pending target opens with; a registry of its own when not given. */
  holders?: HolderRegistry;
  /** The target of the link that led to the sign-in, opened once signed in. */
  pendingTarget: DeepLinkTarget | null;
  localDatabase?: () => LocalDatabase;
}

export type SignInProvider = 'facebook' | 'google' | 'apple';

/** How the closing sequence runs for one way in. */
export interface FinishOptions {
  /** False for the sign-up dialog's provider path, which leaves the chat to the next start. */
  connectChat?: boolean;
}

/** How a provider sign-in runs: from the sign-in page, or from a sign-up form. */
export interface ProviderSignInOptions extends FinishOptions {
  /** The sign-in event; sign-up logs none of its own. */
  logEvent?: boolean;
}

/** How an e-mail sign-up runs: the screen registers the device, the dialog does not. */
export interface EmailSignUpOptions {
  registerDevice: boolean;
}

/**
 * After any successful sign-in: the profile, the chat, the session's local store, the addresses
 * and the country; then the retailers (or the pending link's target), or the address map for a
 * customer without a saved address.
 */
export async function finishSignIn(
  session: SignInSession,
  { connectChat = true }: FinishOptions = {},
): Promise<void> {
  const { user, location, chat, storedValueCard, navigator, pendingTarget } = session;
  await ensureLocaleData({ account: new AccountService(), user, storedValueCard });
  if (connectChat) {
    await withTimeout(chat.connectUser(user.user), signInChatWaitMs, 'CONNECT_USER').catch(print);
  }
  location.setIsGuest(false);
  user.setDatabase((session.localDatabase ?? (() => new LocalDatabase()))());
  await location.loadAddresses(user.user?.currentSector ?? null);
  void user.updateCountrySelected();
  if (location.addresses.length === 0) {
    navigator.replace('/address_map');
  } else if (pendingTarget) {
    await openLinkTargetAfterSignIn(
      pendingTarget,
      navigator,
      session.holders ?? new HolderRegistry(),
    );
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

/**
 * Creates an account with e-mail and password and opens its session. A taken e-mail (400) says
 * the user exists; any other failure says something went wrong.
 */
export function signUpWithEmail(
  data: SignUpData,
  session: SignInSession,
  { registerDevice }: EmailSignUpOptions,
): Promise<void> {
  const account = new AccountService();
  return signIn(
    session,
    () => account.register(data),
    async () => {
      if (registerDevice) await account.setDeviceInfo();
    },
    noEvent,
    registrationFailure,
  );
}

function registrationFailure(error: unknown): FailureText {
  return error === 400
    ? {
        title: AppStrings.register_step__txt_user_exist,
        message: AppStrings.register_step__txt_user_exist_detail,
      }
    : {
        title: AppStrings.register_step__txt_general_error,
        message: AppStrings.register_step__txt_general_error_detail,
      };
}

const noEvent = (): void => {};

/** Signs in (or up) with an identity provider and opens the session. */
export function signInWithProvider(
  provider: SignInProvider,
  session: SignInSession,
  { logEvent = true, connectChat = true }: ProviderSignInOptions = {},
): Promise<void> {
  const account = new AccountService();
  const calls = {
    facebook: [() => account.loginWithProvider(), (e) => e.logLogInWithFacebook()],
    google: [() => account.socialCall(), (e) => e.logLogInWithGoogle()],
    apple: [() => account.registerWithProvider(), (e) => e.logLogInWithAppleId()],
  } satisfies Record<SignInProvider, [() => Promise<void>, (events: AnalyticsEvents) => void]>;
  const [call, log] = calls[provider];
  return signIn(session, call, async () => {}, logEvent ? log : noEvent, incorrectData, {
    connectChat,
  });
}

/**
 * One sign-in (or sign-up): the request that stores the session, the steps after it, the event.
 * A refused request says what `refused` makes of it (that the data is incorrect, unless given); a
 * failure after the session was stored removes it again (so that the next start does not open a
 * half-prepared session) and says something went wrong. A provider dialog that the customer
 * closed says nothing.
 */
async function signIn(
  session: SignInSession,
  openSession: () => Promise<void>,
  afterOpening: () => Promise<void>,
  log: (events: AnalyticsEvents) => void,
  refused: (error: unknown) => FailureText = incorrectData,
  finish: FinishOptions = {},
): Promise<void> {
  try {
    await openSession();
  } catch (error) {
    if (isCancelledSignIn(error)) {
      print(error);
      return;
    }
    await showSignInFailure(error, refused(error));
    return;
  }
  try {
    await afterOpening();
    await finishSignIn(session, finish);
  } catch (error) {
    await new TokenStore().clearAll().catch(print);
    await session.user.clearSignedInUser();
    await showSignInFailure(error, {
      title: AppStrings.register_step__txt_general_error,
      message: AppStrings.register_step__txt_general_error_detail,
    });
    return;
  }
  log(new AnalyticsEvents());
}

function incorrectData(): FailureText {
  return {
    title: AppStrings.login_step__txt_no_success,
    message: AppStrings.login_step__txt_no_success_detail,
  };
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
