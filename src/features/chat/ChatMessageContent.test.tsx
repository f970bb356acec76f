/*
 * Checks what a message with a photo, a location or a link shows, and what pressing it opens. Each
 * test takes a default photo message, replaces a few fields and draws it through the whole
 * ChatMessageRow. The outcome is read from the screen, from a spy on pushPage or from the URLs the
 * platform services recorded. Those services are created anew before each test, so opened
 * addresses do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as MainNavigator from '@/core/navigation/MainNavigator';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { chatUser, createStandIns } from '@/core/platform/standIns';
import type { ChatMessage } from '@/core/platform/types';
import { makeChatMessage } from '@/testing/chatFixtures';

import { ChatMessageRow, messageTime } from './ChatMessageRow';

const me = 'ana@correo.test';
/**
 * Months count from zero, so this is 1 January 2027, 15:30 UTC. The expected text below goes
 * through messageTime itself, which keeps the tests independent of the machine's time zone.
 */
const createdAt = Date.UTC(2027, 0, 1, 15, 30);
const time = messageTime(createdAt, 'en');
const fileUrl = 'https://file-us-1.sendbird.com/501/pan.jpg';

/**
 * The default is an incoming photo message; the fields spread last replace its parts, as file:
 * null does for a link.
 */
function message(fields: Partial<ChatMessage>): ChatMessage {
  return makeChatMessage({
    messageId: 7,
    sender: chatUser('pablo@vimbo.test', 'shopper', 'Pablo'),
    createdAt,
    file: { url: fileUrl, name: 'my_file', type: 'image/jpeg', requireAuth: true },
    ...fields,
  });
}

function row(m: ChatMessage, authKey: string | null = 'k3y') {
  render(
    <ChatMessageRow
      authKey={authKey}
      languageCode="en"
      memberCount={2}
      message={m}
      ownUserId={me}
    />,
  );
}

describe('photo, location and link bubbles', () => {
  let standIns: ReturnType<typeof createStandIns>;
  beforeEach(() => {
    standIns = createStandIns();
    installPlatformServices(standIns);
  });

  it('puts a caption under its photo with the time below, and the time on a photo without one', async () => {
    row(message({ data: 'El pan de 750 g' }));
    await act(async () => {});
    expect(screen.getByText('El pan de 750 g')).toBeTruthy();
    expect(screen.queryByTestId('chat.photo.time')).toBeNull();
    expect(screen.getByText(time)).toBeTruthy();
    screen.unmount();

    row(message({ data: '' }));
    expect(screen.getByTestId('chat.photo.time')).toHaveTextContent(time);
  });

  // The key is added when the file requires it and the chat has one: k3y gives ?auth=k3y, while a
  // missing key or a file that needs none leaves the address as it is.
  it.each([
    ['requires the key', true, 'k3y', `${fileUrl}?auth=k3y`],
    ['requires it, and the chat has none', true, null, fileUrl],
    ['needs none', false, 'k3y', fileUrl],
  ])('opens a photo that %s full screen at its address', async (_case, requireAuth, key, shown) => {
    const push = jest.spyOn(MainNavigator, 'pushPage').mockImplementation(() => {});
    row(message({ file: { url: fileUrl, name: 'f', type: 'image/jpeg', requireAuth } }), key);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('chat.photo.7'));
    expect(push).toHaveBeenCalledWith('ChatPhotoPreviewScreen', { imagePath: shown });
    push.mockRestore();
  });

  it("opens a location's maps search for its two numbers, not the photo", async () => {
    const push = jest.spyOn(MainNavigator, 'pushPage').mockImplementation(() => {});
    row(message({ customType: 'location', data: '1.5,2.5' }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: `Location, ${time}` })));
    expect(standIns.state.openedUrls).toEqual([
      'https://www.google.com/maps/search/?api=1&query=1.5,2.5',
    ]);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  // Both texts look the same, underlined and pressable; the scheme matters on the press, when the
  // script address must not be opened.
  it.each([
    ['a web link', 'https://www.vimbo.example/ofertas', ['https://www.vimbo.example/ofertas']],
    ['a script link', 'javascript:alert(1)', []],
  ])('opens %s only over http and https', async (_case, text, opened) => {
    row(message({ file: null, message: text, linkPreview: true }));
    const link = screen.getByRole('link');
    expect(within(link).getByText(text)).toHaveStyle({ textDecorationLine: 'underline' });
    await act(async () => fireEvent.press(link));
    expect(standIns.state.openedUrls).toEqual(opened);
  });
});
