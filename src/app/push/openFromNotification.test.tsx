/*
 * Renders the whole app view over a new holder registry, sends payloads through the account
 * service as notification taps do, and checks where the navigator ends up. The routing reads the
 * screen name and order id, stops without a session token, and otherwise moves the navigator, so
 * most cases compare the top route with an expected or earlier one. Stored rows, debug lines and
 * the order holder show the side effects. Chat taps take a separate path that also depends on the
 * chat client's state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { obtainChatClient } from '@/core/platform/chatClient';
import type { InMemoryChatClient } from '@/core/platform/standIns';
import { ChatState } from '@/features/chat';
import { AccountService, UserProfile } from '@/features/user';
import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { baseConfigurationJson, userProfileJson } from '@/testing/accountFixtures';
import { OrderStatusState } from '@/features/orders';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { openPendingChatTap } from '@/core/push/openChatFromLocalNotification';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { debugLines } from '@/testing/debugLines';
import { chatPayloadText, freshPushStandIns, storedMessages } from '@/testing/pushFixtures';

import { AppView } from '@/app/AppView';
import { MainNavigator } from '@/core/navigation/MainNavigator';
import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { appHolders, resetAppHolders } from '@/app/rootHolders';

// Jest hoists this call above the imports, so the factory may not use imported bindings and
// fetches its module through `jest.requireActual`.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

/**
 * Both fields are undefined while the navigator has no current route, so a before-and-after
 * comparison also works then.
 */
function top() {
  const route = MainNavigator.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('the routing of tapped notifications', () => {
  let service: AccountService;
  let standIns: ReturnType<typeof freshPushStandIns>;
  // The screens a tap opens load from it (and get 404s).
  let server: ApiTestServer;

  // The registry is replaced before rendering because the provider and the tap routing both read
  // `appHolders()`: they must meet the same holders, or the assertions would look at others than
  // the screens use.
  beforeEach(async () => {
    server = await new ApiTestServer().start();
    standIns = freshPushStandIns();
    resetAppHolders(new HolderRegistry());
    render(
      <HolderRegistryContext.Provider value={appHolders()}>
        <AppView />
      </HolderRegistryContext.Provider>,
    );
    // The start sequence ends on the sign-in view (no session yet); a tap before then would be
    // overtaken by its last step.
    await screen.findByTestId('signIn');
    // The token is saved only now: the start sequence has already ended without a session, while
    // the routing needs a token before it opens anything.
    service = new AccountService();
    await service.saveToken('session-token');
  });

  // The database goes after each case, since the storage tests compare the full list of stored
  // messages and rows left behind would appear in it.
  afterEach(async () => {
    act(() => transientMessages.clear());
    await server.stop();
    await new LocalDatabase().deleteDatabase();
  });

  // Awaiting the routing inside `act` lets its navigation and the resulting renders settle before
  // the top route is read.
  async function tap(payload: Record<string, unknown>) {
    await act(() => service.openFromNotification(payload));
    return top();
  }

  // Each row gives a payload, the route it leads to and that route's params. The text '1042'
  // becomes the number 1042 on the way. In the last row the empty data part still takes precedence
  // over the top level, so 'ORDER' and '5' are ignored and the tap counts as naming no screen.
  it.each([
    [
      '"ORDER" with an order id',
      { data: { screen: 'ORDER', order_id: '1042' } },
      '/order_resume_screen',
      // The order screen writes its order's id into its address.
      { argument: 1042 },
    ],
    [
      '"ORDER" at the top level',
      { screen: 'ORDER', order_id: '77' },
      '/order_resume_screen',
      { argument: 77 },
    ],
    [
      '"NOTIFICATION"',
      { data: { screen: 'NOTIFICATION' } },
      '#page',
      { page: 'NotificationsScreen', props: { fromPush: true } },
    ],
    [
      'any other screen',
      { data: { screen: 'PROMOTIONS' } },
      '#page',
      { page: 'NotificationsScreen', props: { fromPush: true } },
    ],
    ['no screen', { data: { title: 'Hi' } }, '/retailer_screen', undefined],
    [
      'a data part without a screen, one at the top level',
      { screen: 'ORDER', order_id: '5', data: {} },
      '/retailer_screen',
      undefined,
    ],
  ])('opens for %s', async (_case, payload, name, params) => {
    expect(await tap(payload)).toEqual({ name, params });
  });

  // Two flags are raised first, so the check proves that the tap lowers what an earlier visit left
  // and raises `returnByFlags` alone.
  it('selects the tapped order and lets its back action follow the return flags', async () => {
    const orders = appHolders().get(OrderStatusState);
    orders.setReturnFlags({ returnFlagRetailer: true, returnToMyOrders: true });
    await tap({ data: { screen: 'ORDER', order_id: '1042' } });
    expect(orders.orderId).toBe(1042);
    expect(orders.returnFlags).toEqual({
      returnFlagRetailer: false,
      returnFlagMain: false,
      returnToMyOrders: false,
      returnToOrderScreen: false,
      returnByFlags: true,
    });
  });

  // The two cases stop at different points: a missing id returns before the order holder is
  // fetched, while '12a' throws as the argument of `setOrderId` is worked out, so neither the
  // selection nor the route changes.
  it.each([
    ['an order without an order id', { data: { screen: 'ORDER' } }],
    ['an order id that is not a number', { data: { screen: 'ORDER', order_id: '12a' } }],
  ])('stays where it is for %s', async (_case, payload) => {
    const before = top();
    expect(await tap(payload)).toEqual(before);
    expect(appHolders().get(OrderStatusState).orderId).toBeNull();
  });

  it('reports an order id that is not a number', async () => {
    await tap({ data: { screen: 'ORDER', order_id: '12a' } });
    // The field is named; its value is not.
    expect(debugLines.at(-1)).toBe('PUSH_TAP PushPayloadError: order_id: is not a decimal number');
  });

  // The starting route is read after the token is cleared, so only the taps could alter it. The
  // payloads stand for the order, other-screen and no-screen branches; with a token, the empty one
  // would open the retailers.
  it('leaves a signed-out customer where the app starts', async () => {
    await service.clearAll();
    const before = top();
    for (const payload of [
      { data: { screen: 'ORDER', order_id: '1' } },
      { data: { screen: 'X' } },
      {},
    ]) {
      expect(await tap(payload)).toEqual(before);
    }
  });

  // Only a display part lacking a title is stored here. Its row combines two parts: the title 'T'
  // comes from the data and the body 'b' from the display part.
  it.each([
    [
      'a display part without a title',
      { notification: { body: 'b' }, data: { title: 'T' } },
      [['T', 'b']],
    ],
    ['a display part with a title', { notification: { title: 'T', body: 'b' } }, []],
    ['a data-only message', { data: { title: 'T', body: 'b' } }, []],
  ])('stores the tapped message for %s', async (_case, payload, stored) => {
    await tap(payload);
    expect(await storedMessages()).toEqual(stored);
  });

  // The alert's 'A' wins over the data's 'D'. The second message has neither a category nor a
  // display part, so it is not stored and the list still holds one row.
  it('stores a tapped iOS message with a category with the title and body of its alert', async () => {
    standIns.system = 'ios';
    await tap({
      aps: { category: 'ORDER', alert: { title: 'A', body: 'a' } },
      data: { title: 'D' },
    });
    await tap({ aps: { alert: { title: 'no category', body: '' } } });
    expect(await storedMessages()).toEqual([['A', 'a']]);
  });

  describe('a tap on a local chat notification', () => {
    const payload = chatPayloadText();
    let chat: InMemoryChatClient;

    // The client is looked up by app id, so the test arranges channels on the very client the app
    // consults.
    beforeEach(() => {
      chat = obtainChatClient(AppConfig.chatAppId) as InMemoryChatClient;
    });

    // A root stack of one route shows that the chat replaces the screens beneath it instead of
    // being pushed on top, leaving nothing to go back to.
    it('makes the chat the only screen for a member of the channel', async () => {
      await chat.joinChannel('order_1042', 'customer-3');
      await act(() => service.openChatFromLocalNotification(payload));
      expect(MainNavigator.getRootState()?.routes).toHaveLength(1);
      expect(top()).toEqual({
        name: '#page',
        params: {
          page: 'ChatScreen',
          props: {
            channelUrl: 'order_1042',
            ownUserId: 'customer-3',
            shopperUserId: 'shopper-7',
            openedFromNotification: true,
          },
        },
      });
    });

    // The arrangements are functions because the table is built while tests are being collected,
    // before `beforeEach` has assigned `chat`. The last one joins the right channel first, so the
    // missing session is the only thing that can stop the tap.
    it.each([
      ['someone outside the channel', () => chat.joinChannel('order_9', 'customer-3')],
      [
        'another customer than the one it was sent to',
        () => chat.joinChannel('order_1042', 'luis@correo.test'),
      ],
      [
        'a signed-out customer',
        async () => (await chat.joinChannel('order_1042', 'customer-3'), service.clearAll()),
      ],
    ])('opens nothing for %s', async (_case, arrange) => {
      await arrange();
      const before = top();
      await act(() => service.openChatFromLocalNotification(payload));
      expect(top()).toEqual(before);
    });

    // `addChannel` lists the customer as a member without connecting, so the first tap finds no
    // connected user and has to wait. The profile's email equals the member id 'customer-3', which
    // lets the kept tap match once `connectUser` has run.
    it('keeps a tap from before the chat connected and opens the chat once it has', async () => {
      chat.addChannel('order_1042', 'Orden order_1042', ['customer-3', 'shopper-7']);
      const before = top();
      await act(() => service.openChatFromLocalNotification(payload));
      expect(top()).toEqual(before);

      const profile = UserProfile.fromJson(
        userProfileJson({
          user: { id: 77, email: 'customer-3', first_name: 'Ana', last_name: 'Mora' },
        }),
      );
      // The chat connects as after the sign-in, with the chat offered.
      class ChatOffered extends AccountService {
        override async getBaseConfiguration() {
          return BaseConfiguration.fromJson(baseConfigurationJson({ chat_service_enabled: true }));
        }
      }
      const chatState = new ChatState(new ChatOffered());
      chatState.pushTokenWaitMs = 10;
      await act(() => chatState.connectUser(profile));
      // The kept tap may open its page after `connectUser` has resolved, so the test waits for
      // params to appear, which the starting route does not have.
      await until(() => top().params !== undefined);
      expect(top()).toMatchObject({
        params: { page: 'ChatScreen', props: { channelUrl: 'order_1042' } },
      });
      // This holder was made by hand and belongs to no registry, so the test disposes of it
      // itself.
      chatState.dispose();
    });

    // The channel is joined only after the reset. That membership is enough to open the chat in
    // the earlier case, so an unchanged route means the tap itself was dropped.
    it('forgets a kept tap at sign-out', async () => {
      await act(() => service.openChatFromLocalNotification(payload));
      act(() => appHolders().get(ChatState).reset());
      await chat.joinChannel('order_1042', 'customer-3');
      const before = top();
      await act(() => openPendingChatTap());
      expect(top()).toEqual(before);
    });

    // Unlike the push routing, which prints a failure and resolves, this path rejects, so its
    // callers have to handle a payload that is null, lacks its ids or is not JSON.
    it.each([null, '{"message":"no ids"}', 'not json'])(
      'fails for the payload %p',
      async (text) => {
        await expect(service.openChatFromLocalNotification(text)).rejects.toThrow();
      },
    );
  });
});
