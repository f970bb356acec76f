/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { chatUser, createStandIns, InMemoryChatClient } from '@/core/platform/standIns';
import type { ChatChannel } from '@/core/platform/types';
import { AccountService, UserProfile } from '@/features/user';
import { baseConfigurationJson, userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { debugLines } from '@/testing/debugLines';

import { chatUserColors, colorText } from './chatMessages';
import { ChatState, chatChannelHandlerId, chatFirstPageSlackMs } from './ChatState';

const profile = (overrides = {}) => UserProfile.fromJson(userProfileJson(overrides));
/**
 * connectUser takes the profile's e-mail as the chat user id, so this has to match the fixture's
 * e-mail.
 */
const me = 'ana@correo.test';
const shopper = 'shopper-7@vimbo.test';

const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
// Banners live in a module-wide store; one left open would show up in the next test's count.
afterEach(() => transientMessages.clear());

function chatWith(chatEnabled = true, standIns = createStandIns()) {
  installPlatformServices(standIns);
  resetChatClients();
  const configuration = baseConfigurationJson({ chat_service_enabled: chatEnabled });
  api.on('GET', 'v2/api/application_base_configuration', { body: configuration });
  const chat = new ChatState(new AccountService());
  return { chat, client: chat.client as InMemoryChatClient, standIns };
}

/** A connected customer with the order's channel open on the chat screen. */
async function openChat(orderId = '501') {
  // Connecting comes first, then the channel, which becomes the current one. The screen flag is
  // set last, so that events for this order are treated as belonging to a conversation in view.
  const setup = chatWith();
  await setup.chat.connectUser(profile());
  await setup.chat.createGroupChannel({ userId: me, shopperUserId: shopper, channelUrl: orderId });
  setup.chat.setChatScreenOpen(true);
  // Emptied in place because the array is shared by import; this drops the lines printed while
  // setting up.
  debugLines.length = 0;
  return setup;
}

describe('ChatState.connectUser', () => {
  it('connects by e-mail with name, picture, push token and the customer metadata', async () => {
    const standIns = createStandIns();
    // The token has to exist before connectUser runs, as that call registers it with the chat
    // service.
    standIns.state.push.token = 'fcm-token-1';
    const { chat, client } = chatWith(true, standIns);
    await chat.connectUser(profile());
    expect(client.currentUser).toMatchObject({
      userId: me,
      nickname: 'Ana Mora',
      profileUrl: 'https://vimbo.test/p/77.jpg',
      metadata: { type: 'client', phone: '0991234567' },
    });
    expect(client.pushTokens).toEqual([{ token: 'fcm-token-1', kind: 'fcm' }]);
    const color = client.currentUser?.metadata.color;
    // The colour may be any entry of the palette, so the test checks membership and then the text
    // form, 0x with eight lowercase hex digits such as 0xff795548.
    expect(chatUserColors.map(colorText)).toContain(color);
    expect(color).toMatch(/^0x[0-9a-f]{8}$/);
    expect(chat.connected).toBe(true);
  });

  // The third column is the expected number of metadata writes. A stored phone equal to the
  // profile's needs none, while missing metadata or a different phone costs exactly one.
  it.each([
    ['no metadata yet', {}, 1, '0991234567'],
    [
      'the same phone',
      { type: 'client', phone: '0991234567', color: '0xff795548' },
      0,
      '0991234567',
    ],
    [
      'another phone',
      { type: 'client', phone: '0980000000', color: '0xff795548' },
      1,
      '0991234567',
    ],
  ])('writes the metadata for %s', async (_case, metadata, writes, phone) => {
    const { chat, client } = chatWith();
    // Puts the user into the service beforehand, so that connecting finds stored metadata to
    // compare with the profile.
    client.users.set(me, { ...chatUser(me), metadata });
    await chat.connectUser(profile());
    expect(client.metadataWrites).toBe(writes);
    expect(client.currentUser?.metadata.phone).toBe(phone);
  });

  it("shows Facebook's picture for a customer signed in with Facebook", async () => {
    const { chat, client } = chatWith(true);
    // With a Facebook id the picture address is built from that id and replaces the profile's own
    // picture.
    await chat.connectUser(profile({ facebook_user_id: '10000000001' }));
    expect(client.currentUser?.profileUrl).toBe(
      'https://graph.facebook.com/v11.0/10000000001/picture?type=large',
    );
  });

  it('signs the client out locally when the server turns chat off, and hears events again once on', async () => {
    const { chat, client } = chatWith(false);
    await chat.connectUser(profile());
    expect(client.currentUser).toBeNull();
    // The sign-out takes place although nobody was connected, so turning chat off on the server
    // also covers a session left on the device.
    expect(client.signOuts).toBe(1);
    expect(client.handlers.has(chatChannelHandlerId)).toBe(false);
    // Replaces the server's answer for the same ChatState. The second connect succeeds only
    // because connectUser asks for the configuration again.
    api.on('GET', 'v2/api/application_base_configuration', {
      body: baseConfigurationJson({ chat_service_enabled: true }),
    });
    await chat.connectUser(profile());
    expect(client.handlers.has(chatChannelHandlerId)).toBe(true);
  });

  it('never fails: a failing step is printed and what was done stays done', async () => {
    const { chat, client } = chatWith(true);
    client.connectFailure = new Error('chat service down');
    debugLines.length = 0;
    // Callers can await this without a catch: the failure shows only in the printed line and in
    // connected staying false.
    await expect(chat.connectUser(profile())).resolves.toBeUndefined();
    expect(debugLines).toEqual(['CONNECT_USER: Error: chat service down']);
    expect(chat.connected).toBe(false);
  });
});

describe('ChatState.logout', () => {
  it('unregisters the kind it registered, signs out locally and forgets everything', async () => {
    const standIns = createStandIns();
    standIns.state.push.token = 'fcm-token-1';
    const { chat, client } = chatWith(true, standIns);
    await chat.connectUser(profile());
    await chat.createGroupChannel({ userId: me, shopperUserId: shopper, channelUrl: '501' });
    client.addMessage('501', { message: 'hola' });
    // Calls the handler directly instead of emitting an event, to give logout a received message
    // to forget.
    chat.handleMessageReceived(chat.channels[0]!, client.addMessage('501', { message: 'x' }));
    await chat.logout();
    // The service needs the same token and kind that were registered, so ChatState must remember
    // both until logout.
    expect(client.unregisteredTokens).toEqual([{ token: 'fcm-token-1', kind: 'fcm' }]);
    expect(client.connectionState).toBe('closed');
    expect([chat.channels, chat.messages, chat.unreadCount, chat.currentChannel]).toEqual([
      [],
      [],
      0,
      null,
    ]);
  });

  it('signs out locally even when the service refuses the token, and reports it', async () => {
    const { chat, client } = chatWith();
    await client.joinChannel('501', me);
    client.pushTokens.push({ token: 't', kind: 'fcm' });
    // Registers through ChatState as well, because logout unregisters the token ChatState
    // remembers and would otherwise have nothing for the service to refuse.
    await chat.registerPushToken('t');
    // Set only after the registration, so that the first call to meet the failure is made by
    // logout.
    client.failure = new Error('refused');
    await expect(chat.logout()).rejects.toThrow('refused');
    // The local sign-out must happen even though the promise rejects; otherwise a service error
    // would keep the customer signed in on the device.
    expect(client.signOuts).toBe(1);
    expect(debugLines.at(-1)).toBe('LOGOUT_SENDBIRD: Error: refused');
  });
});

describe('ChatState channels', () => {
  it('creates the order channel with the customer and the shopper, and finds it next time', async () => {
    const { chat, client } = await openChat('501');
    expect(client.created).toEqual([
      { name: 'Orden 501', channelUrl: '501', userIds: [me, shopper], operatorUserIds: [] },
    ]);
    expect(chat.currentChannel).toMatchObject({ url: '501', memberCount: 2 });
    // The second call has to find the existing channel: no further creation is recorded, and the
    // list still holds the order once.
    await chat.createGroupChannel({ userId: me, shopperUserId: shopper, channelUrl: '501' });
    expect(client.created).toHaveLength(1);
    expect(chat.channels.map((c) => c.url)).toEqual(['501']);
  });

  it('fails a refused creation with its tag and still notifies', async () => {
    const { chat, client } = chatWith();
    await chat.connectUser(profile());
    // Refuses this one operation by name and leaves the others working, unlike failure in the
    // logout test, which is a general error.
    client.refuse.add('createChannel');
    // Subscribed after connecting, so the notifications counted here come from the failed creation
    // alone. Listeners need one even on failure to redraw.
    const notified = jest.fn();
    chat.subscribe(notified);
    await expect(
      chat.createGroupChannel({ userId: me, shopperUserId: shopper, channelUrl: '9' }),
    ).rejects.toMatchObject({ where: 'CREATE_GROUP_CHANNEL' });
    expect(notified).toHaveBeenCalled();
  });

  // The list and the unread count come from separate requests. A refused listing therefore gives 0
  // channels but still 3 unread, and neither call throws.
  it.each([
    ['a closed connection', false, undefined, { channels: 0, unread: 0 }],
    ['an open one', true, undefined, { channels: 1, unread: 3 }],
    ['refusing service', true, 'listChannels' as const, { channels: 0, unread: 3 }],
  ])('loads channels and unread count with %s', async (_case, connect, refused, expected) => {
    const { chat, client } = chatWith();
    if (connect) await chat.connectUser(profile());
    // Relies on joinChannel returning the service's own object, so that setting the count here
    // changes what the service later reports.
    if (connect) (await client.joinChannel('501', me)).unreadMessageCount = 3;
    if (refused) client.refuse.add(refused);
    // Asks for two orders while the customer has joined only 501, hence one channel at most in the
    // expectations.
    await chat.loadChannelList(['501', '502']);
    await chat.refreshUnreadCount();
    expect({ channels: chat.channels.length, unread: chat.unreadCount }).toEqual(expected);
  });
});

describe('ChatState.loadMessages', () => {
  /** A channel with `count` messages a minute apart, the last one `lastAgoMs` ago. */
  async function withMessages(count: number, lastAgoMs = 60_000) {
    const setup = await openChat('501');
    const last = Date.now() - lastAgoMs;
    // Counts down so that messages are added oldest first. With three, i = 2 gives m1 two minutes
    // before the last, and i = 0 gives m3 at the last time itself. A negative lastAgoMs puts the
    // last one in the future.
    for (let i = count - 1; i >= 0; i -= 1) {
      setup.client.addMessage('501', { message: `m${count - i}`, createdAt: last - i * 60_000 });
    }
    // Fetches the channel again after the messages were added, so that the held copy reflects them
    // before the first page is loaded.
    setup.chat.setCurrentChannel(await setup.client.getChannel('501'));
    return setup;
  }

  it('pages 20 at a time, newest first, and answers true on the empty page', async () => {
    const { chat } = await withMessages(25);
    expect(await chat.loadMessages({ initial: true })).toBe(false);
    expect(chat.messages).toHaveLength(20);
    expect(chat.messages[0]?.message).toBe('m25');
    // This is the time of m6, the oldest on the first page. The next page starts strictly before
    // it, so m6 is not repeated and the total stays at 25.
    const before = chat.messages.at(-1)!.createdAt;
    expect(await chat.loadMessages({ beforeTime: before })).toBe(false);
    expect(chat.messages.map((m) => m.message).slice(-5)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    // The page of five answered false although it was short; only a page with nothing in it
    // answers true. Reaching the end therefore takes one extra request.
    expect(await chat.loadMessages({ beforeTime: chat.messages.at(-1)!.createdAt })).toBe(true);
    expect(chat.messages).toHaveLength(25);
  });

  it('starts the first page 15 minutes past the last message, for a clock ahead of ours', async () => {
    // The last message stamped 10 minutes in the future is still on the first page.
    const { chat } = await withMessages(3, -10 * 60_000);
    // The messages are stamped 8, 9 and 10 minutes ahead. A page ending at the current time would
    // miss all three, while the slack of 15 minutes includes them.
    await chat.loadMessages({ initial: true });
    expect(chat.messages).toHaveLength(3);
    expect(chatFirstPageSlackMs).toBe(15 * 60_000);
  });

  it('answers null to a second load while one runs, and only the first clears the flag', async () => {
    const { chat, client } = await withMessages(3);
    let release = () => {};
    // Holds back the page until release is called. The promise's executor runs at once, so release
    // is already the real resolver on the next line.
    client.pageGate = new Promise((resolve) => (release = resolve));
    const first = chat.loadMessages({ initial: true });
    expect(chat.isLoading).toBe(true);
    // Null is distinct from false and true, so the caller does not mistake a skipped load for a
    // loaded page or for the end of the history.
    expect(await chat.loadMessages({ initial: true })).toBeNull();
    // The skipped call must leave the flag alone, since clearing it would let a third load start
    // beside the first.
    expect(chat.isLoading).toBe(true);
    release();
    expect(await first).toBe(false);
    expect(chat.isLoading).toBe(false);
  });

  it('fails with its tag and leaves the messages and the flag as they were', async () => {
    const { chat, client } = await withMessages(3);
    await chat.loadMessages({ initial: true });
    client.refuse.add('messagesBefore');
    await expect(chat.loadMessages({ initial: true })).rejects.toBeInstanceOf(RegularException);
    // An initial load must not empty the list before its page has arrived, or a failed reload
    // would blank the conversation.
    expect(chat.messages).toHaveLength(3);
    expect(chat.isLoading).toBe(false);
  });
});

describe('ChatState.sendTextMessage', () => {
  it('shows the text at once and puts the sent message in its place', async () => {
    const { chat, client } = await openChat();
    // Not awaited yet, so that the pending row can be seen before the service answers.
    const sending = chat.sendTextMessage('¿Hay pan integral?');
    expect(chat.messages[0]).toMatchObject({
      message: '¿Hay pan integral?',
      sendingStatus: 'pending',
    });
    await sending;
    // Still one row: the sent message replaces the pending one instead of being added beside it.
    expect(chat.messages).toHaveLength(1);
    expect(chat.messages[0]).toMatchObject({ sendingStatus: 'succeeded', messageId: 1 });
    expect(client.channels.get('501')?.messages.map((m) => m.message)).toEqual([
      '¿Hay pan integral?',
    ]);
  });

  it('keeps a refused text as a failed row, and sends it again on retry', async () => {
    const { chat, client } = await openChat();
    client.refuse.add('sendUserMessage');
    await expect(chat.sendTextMessage('leche')).rejects.toMatchObject({
      where: 'SEND_TEXT_MESSAGE',
    });
    expect(chat.messages.map((m) => [m.message, m.sendingStatus])).toEqual([['leche', 'failed']]);
    client.refuse.clear();
    // Passes the failed row itself. The retry reuses its place, so the list ends with one
    // succeeded row and not a failed and a sent one.
    await chat.resendMessage(chat.messages[0]!);
    expect(chat.messages.map((m) => [m.message, m.sendingStatus])).toEqual([
      ['leche', 'succeeded'],
    ]);
  });
});

describe('ChatState channel events', () => {
  // Registers order 502 with the service only. ChatState has not listed it until an event brings
  // it in.
  const other = (client: InMemoryChatClient): ChatChannel =>
    client.addChannel('502', 'Orden 502', [me, shopper]);

  it('announces a message of another order with the banner and the sound, and counts it', async () => {
    const { chat, client, standIns } = await openChat('501');
    const channel = other(client);
    client.emit('onMessageReceived', channel, client.addMessage('502', { message: 'Ya voy' }));
    client.emit(
      'onMessageReceived',
      channel,
      client.addMessage('502', {
        file: { url: 'u', name: 'p', type: 'image/jpeg', requireAuth: false },
      }),
    );
    expect(chat.unreadCount).toBe(2);
    // The open conversation is 501, so messages for 502 count as unread and must not appear among
    // its rows.
    expect(chat.messages).toEqual([]);
    // The channel with the new message moves to the front, ahead of the open one.
    expect(chat.channels.map((c) => c.url)).toEqual(['502', '501']);
    expect(standIns.state.soundsPlayed).toEqual([0.1, 0.1]);
    // One banner at a time: the photo's replaced the text's.
    expect(transientMessages.current()).toHaveLength(1);
    expect(chat.newMessageBanner?.isOpen).toBe(true);
  });

  it('shows a message of the open conversation at once, read and silently', async () => {
    const { chat, client, standIns } = await openChat('501');
    const channel = await client.getChannel('501');
    // Starts with one unread, so the 0 expected below shows that the message was marked as read
    // and not merely left uncounted.
    channel.unreadMessageCount = 1;
    client.emit('onMessageReceived', channel, client.addMessage('501', { message: 'Listo' }));
    expect(chat.messages.map((m) => m.message)).toEqual(['Listo']);
    expect([chat.unreadCount, standIns.state.soundsPlayed, transientMessages.current()]).toEqual([
      0,
      [],
      [],
    ]);
  });

  it.each([
    ['joins', 'onUserJoined' as const],
    ['leaves', 'onUserLeft' as const],
    ['is banned', 'onUserBanned' as const],
  ])('changes nothing when a supervisor %s', async (_case, event) => {
    const { chat, client } = await openChat('501');
    const before = chat.channels;
    // Each event is sent for an unlisted channel and for the open one, as the two could be handled
    // differently.
    client.emit(event, other(client), chatUser('sup', 'supervisor'));
    client.emit(event, await client.getChannel('501'), chatUser('sup', 'supervisor'));
    // Compares identity and not content: the list must not even be replaced by an equal copy.
    expect(chat.channels).toBe(before);
    expect(chat.messages).toEqual([]);
  });

  it('notes a member event in the open conversation and closes it when the shopper leaves', async () => {
    const { chat, client } = await openChat('501');
    const channel = await client.getChannel('501');
    client.emit('onUserJoined', channel, chatUser('s2', 'shopper', 'Rosa'));
    expect(chat.closedByService).toBe(0);
    // A copy with one member left, the state after the shopper has gone. Fewer than two members is
    // what closes the conversation; the earlier join did not.
    const left = { ...channel, memberCount: 1 };
    client.emit('onUserLeft', left, chatUser(shopper, 'shopper', 'Pablo'));
    // Rows are newest first, so the departure stands before the join that preceded it.
    expect(chat.messages.map((m) => [m.customType, m.sender?.nickname])).toEqual([
      ['leaved', 'Pablo'],
      ['joined', 'Rosa'],
    ]);
    expect([chat.closedByService, chat.inputEnabled]).toEqual([1, false]);
  });

  it('closes only the open conversation when a channel freezes', async () => {
    const { chat, client } = await openChat('501');
    client.emit('onChannelFrozen', { ...other(client), isFrozen: true });
    client.emit('onUserLeft', { ...other(client), memberCount: 1 }, chatUser(shopper, 'shopper'));
    // A freeze and a departure in order 502 leave the open conversation untouched: no closure
    // counted, input still enabled, no notice added.
    expect([chat.closedByService, chat.inputEnabled, chat.messages]).toEqual([0, true, []]);
    client.emit('onChannelFrozen', { ...(await client.getChannel('501')), isFrozen: true });
    // A freeze adds a notice with neither type nor sender, the form that ChatMessageRow reads as
    // the closed-order line.
    expect(chat.messages.map((m) => [m.customType, m.sender])).toEqual([[null, null]]);
    expect([chat.closedByService, chat.inputEnabled]).toEqual([1, false]);
  });

  it('adds an invitation into a new channel and ignores one into a listed channel', async () => {
    const { chat, client } = await openChat('501');
    // Order 501 is already listed, so this invitation must not add a second entry.
    client.emit('onUserReceivedInvitation', await client.getChannel('501'), [], null);
    client.emit('onUserReceivedInvitation', other(client), [], null);
    // A new invitation goes to the end of the list, unlike a received message, which brings its
    // channel to the front.
    expect(chat.channels.map((c) => c.url)).toEqual(['501', '502']);
  });
});
