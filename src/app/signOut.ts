import { endApiSession } from '@/core/api/apiSession';
import { TokenStore } from '@/core/api/TokenStore';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { forgetTab } from '@/core/navigation/tabMemory';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { platform } from '@/core/platform/PlatformServices';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { appHolders } from '@/app/rootHolders';
import { debugPrint, describeError } from '@/core/utils/logger';
import { withTimeout } from '@/core/utils/withTimeout';
import { CartCheckState, CartItemsState, CartState, SharedCartState } from '@/features/cart';
import { CategoryState } from '@/features/catalogue';
import { ChatState } from '@/features/chat';
import { CheckoutState, DonationState, PaymentMethodState } from '@/features/checkout';
import { analytics } from '@/features/engagement';
import { ShoppingListState } from '@/features/lists';
import { IdentityDocumentState, LocationState } from '@/features/location';
import { OrderStatusState } from '@/features/orders/OrderStatusState';
import { RatingState } from '@/features/orders/RatingState';
import { forgetPendingPaymentAnswers } from '@/features/orders/surplus/pendingPaymentAnswers';
import { CouponListState, StoredValueCardState } from '@/features/payments';
import { ProductSearchState } from '@/features/search';
import { SubscriptionState } from '@/features/subscriptions';

import { UserState } from '@/features/user';

/** How long one step that depends on another service may take before the sign-out goes on. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 5_000;

export interface SignOutOptions {
  /** "Log out" also tells the analytics; the settings' deactivation does not. */
  kind: 'signOut' | 'deactivate';
  holders?: HolderRegistry;
  tokens?: TokenStore;
  /** Makes the store whose file is deleted when the user state holds none. */
  database?: () => LocalDatabase;
  /** Leaves for the start screen; every earlier route goes. */
  navigate?: () => void;
  stepTimeoutMs?: number;
}

/** What a sign-out managed; the customer is on the start screen whatever it says. */
export interface SignOutOutcome {
  /** The steps that failed or took too long, by name ("SESSION": even after a second try). */
  failedSteps: string[];
}

/**
 * Ends the customer's session on this device. The session token goes first; then the chat and
 * the sign-in providers are told, each as far as it answers in time; then, whatever they did, the
 * local database, every holder's data of the customer and every dialog go, and the start screen
 * is the only route. No step can leave the customer half signed in.
 */
export async function signOut({
  kind,
  holders = appHolders(),
  tokens = new TokenStore(),
  database = () => new LocalDatabase(),
  navigate = () => pushNamedAndRemoveAll('/login'),
  stepTimeoutMs = SIGN_OUT_STEP_TIMEOUT_MS,
}: SignOutOptions): Promise<SignOutOutcome> {
  const failedSteps: string[] = [];
  const attempt = async (name: string, step: () => Promise<void>): Promise<boolean> => {
    try {
      await withTimeout(step(), stepTimeoutMs, name);
      return true;
    } catch (error) {
      debugPrint(`SIGN_OUT ${name} ${describeError(error)}`);
      failedSteps.push(name);
      return false;
    }
  };

  // Replies still on their way belong to the customer who is leaving.
  endApiSession();
  const clearSession = () => attempt('SESSION', () => tokens.clearAll());
  const sessionCleared = await clearSession();
  const { facebook, google } = platform().signIn;
  await Promise.all([
    attempt('CHAT', async () => holders.peek(ChatState)?.logout()),
    attempt('FACEBOOK', () => facebook.logOut()),
    attempt('GOOGLE', async () => {
      if (await google.isSignedIn()) await google.signOut();
    }),
  ]);
  if (kind === 'signOut') analytics().logLogOut();

  const userState = holders.get(UserState);
  const heldDatabase = userState.database;
  const cleared = userState.clearSignedInUser();
  // The push handling may have written a file although no store was handed to the user state.
  await attempt('DATABASE', () => (heldDatabase ? cleared : database().deleteDatabase()));
  resetCustomerHolders(holders);
  // A session left in the storage would open again at the next start: one more try.
  if (!sessionCleared) {
    failedSteps.splice(failedSteps.indexOf('SESSION'), 1);
    await clearSession();
  }
  transientMessages.clear();
  // What the web build kept for a reload of this tab belongs to the customer too.
  forgetTab();
  navigate();
  return { failedSteps };
}

/**
 * Forgets what the holders keep of the signed-in customer (the user state has its own clearing).
 * A holder that was never made holds nothing and is left unmade.
 */
export function resetCustomerHolders(holders: HolderRegistry): void {
  holders.peek(LocationState)?.reset();
  holders.peek(IdentityDocumentState)?.reset();
  holders.peek(CartState)?.resetForSignOut();
  holders.peek(CategoryState)?.resetForSignOut();
  holders.peek(ProductSearchState)?.resetForSignOut();
  holders.peek(ShoppingListState)?.reset();
  holders.peek(PaymentMethodState)?.reset();
  holders.peek(CheckoutState)?.reset();
  holders.peek(DonationState)?.reset();
  holders.peek(StoredValueCardState)?.reset();
  holders.peek(CartCheckState)?.reset();
  holders.peek(SharedCartState)?.reset();
  holders.peek(CartItemsState)?.reset();
  holders.peek(SubscriptionState)?.reset();
  holders.peek(CouponListState)?.reset();
  holders.peek(OrderStatusState)?.reset();
  holders.peek(RatingState)?.reset();
  forgetPendingPaymentAnswers();
  holders.peek(ChatState)?.reset();
}
