import { existsSync } from 'node:fs';

import { TokenStore } from '@/core/api/TokenStore';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { expoSqliteDriver } from '@/core/database/expoSqliteDriver';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, InMemoryChatClient, StandInState } from '@/core/platform/standIns';
import type { HolderClass, HolderRegistry } from '@/core/state/HolderRegistry';
import { ChatState } from '@/features/chat';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { IdentityDocumentState } from '@/features/location';
import { ShoppingListState } from '@/features/lists';
import { StoredValueCardState } from '@/features/payments';
import { userProfileJson } from '@/testing/accountFixtures';
import { debugLines } from '@/testing/debugLines';
import { freshHolders } from '@/testing/holderRendering';

import { ProductSearchState } from '@/features/search';
import { UserProfile, UserState } from '@/features/user';
import { makeShoppingList } from '@/testing/listsFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { CartState } from '@/features/cart';
import { CheckoutState } from '@/features/checkout';
import { OrderStatusState } from '@/features/orders';
import { SubscriptionState } from '@/features/subscriptions';
import { signOut, SignOutOptions } from './signOut';

// Jest lifts this call above the imports, so the database code already gets the temporary driver
// when it loads. The factory uses `requireActual` because the imported names are not ready at that
// moment.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

/**
 * The path on disk of the app's database. The cast reaches `file`, which the replacement driver
 * has and the imported type does not declare.
 */
const databaseFile = () =>
  (expoSqliteDriver as unknown as { file(name: string): string }).file(LocalDatabase.databaseName);

describe('signing out', () => {
  let standIns: StandInState;
  let holders: HolderRegistry;
  let chat: InMemoryChatClient;
  let events: string[];
  let navigations: number;
  let removeSink: () => void;

  beforeEach(async () => {
    // Signed in to Google, because the sign-out asks `isSignedIn` first and would otherwise skip
    // that provider.
    const services = createStandIns({ googleSignedIn: true });
    installPlatformServices(services);
    resetChatClients();
    standIns = services.state;
    // The array is shared between cases, so it is emptied in place; a line from an earlier failure
    // could otherwise satisfy a later check.
    debugLines.length = 0;
    await new TokenStore().saveToken('session-token');

    holders = freshHolders();
    standIns.push.token = 'chat-push-token';
    // Looking the chat up makes its holder. The sign-out only peeks, so without this its CHAT step
    // would do nothing and still count as done.
    chat = holders.get(ChatState).client as InMemoryChatClient;
    await chat.joinChannel('order-1042');
    const user = holders.get(UserState);
    user.setProfile(UserProfile.fromJson(userProfileJson()));
    const database = new LocalDatabase();
    user.setDatabase(database);
    // The row gives the deletion a file to remove; the first case checks that it exists before
    // signing out.
    await database.insertNotification({
      data: { title: 'Hi', body: 'On its way' },
      date: new Date(),
      read: false,
    });
    user.setUnreadNotificationCount(1);
    holders.get(StoredValueCardState).setBalance(12.5);
    holders.get(ShoppingListState).currentList = makeShoppingList();
    holders.get(IdentityDocumentState).setGroups([{ id: 1 }]);
    holders.get(ProductSearchState).setScannedProduct(makeProduct({ id: 5 }));
    holders.get(ProductSearchState).startSearch('arroz');

    events = [];
    removeSink = installAnalyticsSink({
      logEvent: async (event) => {
        events.push(event);
      },
    });
    navigations = 0;
    // A dialog is left open so that the sign-out has one to close.
    transientMessages.show(() => null, { position: 'fill' });
  });

  afterEach(async () => {
    // The chat's logout goes on waiting (for its own bound) after the sign-out gave it up: the
    // chat answers at last, and its logout ends before the test does.
    chat.answerHungCalls();
    // Promise callbacks already queued run before `setImmediate` fires, so the released logout can
    // finish here.
    await new Promise((resolve) => setImmediate(resolve));
    removeSink();
    transientMessages.clear();
  });

  // Signs out with a 50 ms limit per step, so the chat that never answers costs little instead of
  // the default 5,000 ms. The options are spread last, which lets a case replace any of these
  // values.
  const run = (options: Partial<SignOutOptions> = {}) =>
    signOut({
      kind: 'signOut',
      holders,
      navigate: () => {
        navigations += 1;
      },
      stepTimeoutMs: 50,
      ...options,
    });

  /** Nothing of the customer is left in storage, in the holders or on the screen. */
  async function expectNothingLeft() {
    expect(await new TokenStore().hasToken()).toBe(false);
    expect(existsSync(databaseFile())).toBe(false);
    const user = holders.get(UserState);
    // These four must be null, not merely empty: a database still held here would be a store whose
    // file is gone.
    expect([user.user, user.editableUser, user.database, user.notifications]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(user.unreadNotificationCount).toBe(0);
    expect(holders.get(StoredValueCardState).balance).toBe(0);
    expect(holders.get(ShoppingListState).currentList).toBeNull();
    expect(holders.get(IdentityDocumentState).groups).toBeNull();
    expect(holders.get(ProductSearchState)).toMatchObject({
      scannedProduct: null,
      query: '',
      showStartView: true,
    });
    expect(transientMessages.current()).toEqual([]);
    // Exactly one navigation since the counter was last zeroed, so a case that signs out twice has
    // to reset it in between.
    expect(navigations).toBe(1);
  }

  it('tells the chat and the providers, then clears everything and leaves for the start', async () => {
    expect(existsSync(databaseFile())).toBe(true);
    const outcome = await run();
    expect(outcome.failedSteps).toEqual([]);
    expect(chat.unregisteredTokens).toEqual([{ token: 'chat-push-token', kind: 'fcm' }]);
    expect(chat.signOuts).toBe(1);
    expect(chat.connectionState).toBe('closed');
    // The providers are told concurrently, so their order is not fixed; sorting makes the
    // comparison independent of it.
    expect(standIns.providerSignOuts.sort()).toEqual(['facebook', 'google']);
    await expectNothingLeft();
    // Gives an event that is logged asynchronously a turn to reach the sink before the list is
    // read.
    await Promise.resolve();
    expect(events).toEqual(['LogOut']);
  });

  it('resets the holders made so far and makes none that nobody used', async () => {
    // Setup never touches these four. `peek` answers undefined for a holder not yet made, whereas
    // `get` would make it and spoil the check.
    const unused: HolderClass[] = [CartState, CheckoutState, SubscriptionState, OrderStatusState];
    unused.forEach((holderClass) => expect(holders.peek(holderClass)).toBeUndefined());
    await run();
    unused.forEach((holderClass) => expect(holders.peek(holderClass)).toBeUndefined());
    // The optional chaining also catches a holder that was dropped instead of reset: undefined is
    // not 0.
    expect(holders.peek(StoredValueCardState)?.balance).toBe(0);
    expect(holders.peek(ShoppingListState)?.currentList).toBeNull();
    expect(holders.peek(ProductSearchState)?.query).toBe('');
  });

  it('skips Google for a customer not signed in there, and deactivation logs no event', async () => {
    // The GOOGLE step then ends without calling `signOut`, and that counts as success.
    standIns.googleSignedIn = false;
    await run({ kind: 'deactivate' });
    expect(standIns.providerSignOuts).toEqual(['facebook']);
    await Promise.resolve();
    expect(events).toEqual([]);
    await expectNothingLeft();
  });

  // Each row holds the title, the breakage and the names expected in `failedSteps`, in
  // alphabetical order because the result is sorted before comparing. The silent chat fails
  // through the step's time limit, the others through a thrown error.
  it.each([
    ['the chat fails', () => (chat.failure = new Error('chat down')), ['CHAT']],
    ['the chat never answers', () => (chat.hangs = true), ['CHAT']],
    [
      'the providers fail',
      () => (standIns.providerSignOutFailure = new Error('provider down')),
      ['FACEBOOK', 'GOOGLE'],
    ],
  ])('still ends the session when %s', async (_case, breakStep, failed) => {
    breakStep();
    const outcome = await run();
    expect(outcome.failedSteps.sort()).toEqual(failed);
    await expectNothingLeft();
    // Only the first failed name is looked for in the log. The space after it keeps a longer step
    // name from matching.
    expect(debugLines.some((line) => line.startsWith(`SIGN_OUT ${failed[0]} `))).toBe(true);
  });

  it('tries the session once more when the storage refuses, and goes on either way', async () => {
    // The first call sees 1, throws and leaves 0; the second sees 0 and reaches the real
    // `clearAll`. That matches the two tries of `signOut`, which takes SESSION off the failed list
    // before the second.
    let refusals = 1;
    const tokens = new TokenStore();
    // Bound before the method is replaced on this instance, so the replacement can still call the
    // original with the right `this`.
    const clearAll = tokens.clearAll.bind(tokens);
    tokens.clearAll = async () => {
      if (refusals-- > 0) throw new Error('keychain locked');
      return clearAll();
    };
    expect((await run({ tokens })).failedSteps).toEqual([]);
    await expectNothingLeft();

    // Now both tries fail: SESSION is listed, removed for the retry and listed again, and the
    // customer still reaches the start screen.
    standIns.secureStorage.writeFailure = new Error('keychain gone');
    navigations = 0;
    expect((await run()).failedSteps).toContain('SESSION');
    expect(navigations).toBe(1);
  });

  it('deletes the local file also when the user state was never given its store', async () => {
    const user = holders.get(UserState);
    // Clearing the user state drops its database, so the sign-out finds none held and must delete
    // through the store it makes itself.
    await user.clearSignedInUser();
    await new LocalDatabase().insertNotification({
      data: { body: 'x' },
      date: new Date(),
      read: false,
    });
    expect(existsSync(databaseFile())).toBe(true);
    await run();
    expect(existsSync(databaseFile())).toBe(false);
  });
});
