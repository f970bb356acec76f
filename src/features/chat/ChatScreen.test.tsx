/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pushNamedAndRemoveAll, pushPage } from '@/core/navigation/MainNavigator';
import { chatUser, InMemoryChatClient } from '@/core/platform/standIns';
import type { ChatMessage, ChatUser } from '@/core/platform/types';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { renderApp, setUpAppTests, stackNames, topRoute, until } from '@/testing/appHarness';

import { ChatMessageRow } from './ChatMessageRow';
import { localNotice } from './chatMessages';
import { ChatState } from './ChatState';

/**
 * Must equal the e-mail in the profile fixture: openFromOrder passes no ownUserId, so the screen
 * falls back to the signed-in e-mail to tell which messages are the customer's own.
 */
const me = 'ana@correo.test';
const shopper = 'pablo@vimbo.test';

describe('the chat screen', () => {
  setUpAppTests();

  /** The app with the customer connected and order 501's channel holding `count` messages. */
  async function app(count = 25, members = [me, shopper]) {
    const harness = await renderApp({});
    harness.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson()));
    const chat = harness.registry.get(ChatState);
    const client = chat.client as InMemoryChatClient;
    await client.connect(me);
    // Entering a chat depends on this user entry: the test of a failed entry deletes it to provoke
    // the error. The shopper type in the metadata is also what the screen's header searches for.
    client.users.set(shopper, {
      ...chatUser(shopper, 'shopper', 'Pablo'),
      metadata: { type: 'shopper', phone: '+1 555-010-2030' },
    });
    client.addChannel('501', 'Orden 501', members);
    // Message i is stamped i minutes after start, so with 25 messages the first is 24 minutes old
    // and the last is about now. The times must differ because older pages are asked for by the
    // creation time of the oldest message held.
    const start = Date.now() - count * 60_000;
    for (let i = 1; i <= count; i += 1) {
      client.addMessage('501', {
        message: `Mensaje ${i}`,
        sender: client.users.get(i % 2 ? shopper : me) ?? null,
        createdAt: start + i * 60_000,
      });
    }
    return { ...harness, chat, client };
  }

  // The store screen goes on the stack first, so that a popRoute in the chat has a route to land
  // on. The tests check for that route by name.
  function openFromOrder() {
    act(() => {
      pushNamedAndRemoveAll('/retailer_screen');
      pushPage('ChatScreen', {
        channelUrl: '501',
        shopperUserId: shopper,
        shopperPhone: '+1 555-010-2030',
      });
    });
  }

  // Returns the texts of the seeded messages that are drawn. The anchored pattern leaves out
  // notices and anything typed in a test, so a sent message does not alter the count.
  const rows = () =>
    screen.queryAllByText(/^Mensaje \d+$/).map((row) => row.props.children as string);

  it('shows the first 20 messages, loads older ones at the top and sends trimmed text', async () => {
    const { chat, client } = await app(25);
    openFromOrder();
    // The first page holds messages 25 down to 6, which is why 5 is the newest one missing.
    await until(() => rows().length === 20);
    expect(rows()).toContain('Mensaje 25');
    expect(rows()).not.toContain('Mensaje 5');
    // The list only draws what is in view; the holder has the older five.
    await act(async () => fireEvent(screen.getByTestId('chat.messages'), 'onEndReached'));
    await until(() => chat.messages.length === 25);
    expect(chat.messages.at(-1)?.message).toBe('Mensaje 1');

    const send = screen.getByRole('button', { name: 'Send' });
    // Spaces alone trim to an empty string, so the button has to stay disabled although the field
    // is not empty.
    fireEvent.changeText(screen.getByLabelText('Write a message...'), '   ');
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Write a message...'), '  ¿Hay pan?  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await until(() => client.channels.get('501')!.messages.at(-1)?.message === '¿Hay pan?');
    expect(screen.getByText('¿Hay pan?')).toBeTruthy();
    expect(chat.chatScreenOpen).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('chat_header.back')));
    await until(() => topRoute() === '/retailer_screen');
    // All three are reset by leaveChat, which the Back button runs before it navigates.
    expect([chat.chatScreenOpen, chat.messages.length, chat.currentChannel]).toEqual([
      false,
      0,
      null,
    ]);
  });

  it('invites a shopper missing from the channel before the first page', async () => {
    // With the customer as sole member the channel counts one member, and the screen closes
    // conversations that have fewer than two. The input can appear only if the shopper was invited
    // and the channel fetched again.
    const { client } = await app(3, [me]);
    openFromOrder();
    await until(() => rows().length === 3);
    expect((await client.getChannel('501')).members.map((m) => m.userId)).toEqual([me, shopper]);
    expect(screen.getByLabelText('Write a message...')).toBeTruthy();
  });

  it('closes a frozen chat after its first page with the closed-chat dialog', async () => {
    const { client, standIns } = await app(3);
    // Frozen in the service before the screen opens, so the screen learns of it from the channel
    // it enters and not from an event.
    client.channels.get('501')!.channel.isFrozen = true;
    openFromOrder();
    await until(() => screen.queryByTestId('chat.closed_dialog.frame') !== null);
    expect(topRoute()).toBe('/retailer_screen');
    // The care team's picture stands above the message.
    expect(screen.getByTestId('chat.closed_dialog.picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Chat from whatsapp'));
    // The care team's messaging app, not a call.
    await until(() => standIns.state.openedUrls.length === 1);
    expect(standIns.state.openedUrls[0]).toMatch(/^https:\/\/wa\.me\/\+\d+\/$/);
  });

  it('closes the chat, says why and offers the messaging app when entering fails', async () => {
    const { client, standIns } = await app(3);
    client.users.delete(shopper);
    openFromOrder();
    await until(() => screen.queryByText('Try it again later') !== null);
    expect(topRoute()).toBe('/retailer_screen');
    // The phone given to the page is used here, with its spaces and dashes removed: +1
    // 555-010-2030 becomes +15550102030.
    expect(standIns.state.openedUrls.at(-1)).toMatch(/\/\+15550102030\/$/);
  });

  it('opened from a push, reloads on return from the background and leaves for the store alone', async () => {
    const { client, standIns } = await app(3);
    // A push opens the chat over the running app: once the start has ended on the sign-in.
    await screen.findByTestId('signIn');
    act(() =>
      pushPage('ChatScreen', {
        channelUrl: '501',
        ownUserId: me,
        shopperUserId: shopper,
        openedFromNotification: true,
      }),
    );
    await until(() => rows().length === 3);
    // Adding a message to the in-memory service emits no event, so this fourth row can reach the
    // screen only through the reload on resume.
    client.addMessage('501', { message: 'Mensaje 4', sender: client.users.get(shopper) ?? null });
    act(() => standIns.state.lifecycle.resume());
    await until(() => rows().length === 4);
    fireEvent.press(screen.getByTestId('chat_header.back'));
    await until(() => topRoute() === '/retailer_screen');
    // Checks the whole stack, since a plain pop could show the same top route with other routes
    // still below it.
    expect(stackNames()).toEqual(['/retailer_screen']);
  });
});

describe('chat message rows', () => {
  const sender = (nickname: string, color?: string): ChatUser => ({
    ...chatUser(nickname, 'shopper', nickname),
    metadata: color ? { type: 'shopper', color } : { type: 'shopper' },
  });
  // Borrows the remaining fields from a local notice, then clears data and sets a text so that the
  // row draws as an ordinary message. The caller's fields come last and win.
  const message = (fields: Partial<ChatMessage>): ChatMessage => ({
    ...localNotice('501', null, null),
    data: null,
    message: 'Hola',
    ...fields,
  });

  // Names appear from three members on, as with two the other person is obvious. The stored text
  // 0xff4caf50 loses its alpha pair and is drawn as #4CAF50, while a sender without a colour gets
  // the fallback #E73F51.
  it.each([
    [2, 'Rosa', '0xff4caf50', null],
    [3, 'Rosa', '0xff4caf50', '#4CAF50'],
    [3, 'Luis', undefined, '#E73F51'],
  ])('with %d members names the sender %s in its colour', (members, name, color, shown) => {
    render(
      <ChatMessageRow
        languageCode="en"
        memberCount={members}
        message={message({ sender: sender(name, color) })}
        ownUserId={me}
      />,
    );
    const label = screen.queryByText(name);
    if (shown === null) expect(label).toBeNull();
    else expect(label?.props.style).toEqual(expect.arrayContaining([{ color: shown }]));
  });

  // A notice without a type reads as the closed-order line. The cast passes a type outside the
  // declared ones, which must still read as a ban.
  it.each([
    [localNotice('501', null, null), 'Order Delivered/Closed chat'],
    [localNotice('501', 'joined', sender('Rosa')), 'Rosa joined the conversation'],
    [localNotice('501', 'leaved', sender('Rosa')), 'Rosa has left the conversation'],
    [
      localNotice('501', 'kicked' as 'banned', sender('Rosa')),
      'Rosa has been banned out of the conversation',
    ],
  ])('reads a notice as %#', (notice, line) => {
    render(<ChatMessageRow languageCode="en" memberCount={2} message={notice} ownUserId={me} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("draws the customer's own message, from any device, as their bubble", () => {
    render(
      <ChatMessageRow
        languageCode="en"
        memberCount={2}
        message={message({ sender: chatUser(me) })}
        ownUserId={me}
      />,
    );
    expect(within(screen.getByTestId('chat.row.own')).getByText('Hola')).toBeTruthy();
  });
});
