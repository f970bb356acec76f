/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamedAndRemoveAll, pushPage } from '@/core/navigation/MainNavigator';
import { chatUser, InMemoryChatClient } from '@/core/platform/standIns';
import { emptyAddress, LocationState } from '@/features/location';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { renderApp, setUpAppTests, shows, topRoute, until } from '@/testing/appHarness';

import { ChatState } from './ChatState';

const me = 'ana@correo.test';
const shopper = 'pablo@vimbo.test';

describe('chat attachments', () => {
  setUpAppTests();

  /** The app on order 501's chat, with the customer connected. */
  async function chatOpen() {
    const harness = await renderApp({});
    harness.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson()));
    const chat = harness.registry.get(ChatState);
    const client = chat.client as InMemoryChatClient;
    // The connected user, the shopper, the channel and its first message are in place before the
    // screen is pushed, because the wait below looks for that message's text.
    await client.connect(me);
    client.users.set(shopper, chatUser(shopper, 'shopper', 'Pablo'));
    client.addChannel('501', 'Orden 501', [me, shopper]);
    client.addMessage('501', { message: 'Hola', sender: client.users.get(shopper) ?? null });
    act(() => {
      pushNamedAndRemoveAll('/retailer_screen');
      pushPage('ChatScreen', { channelUrl: '501', shopperUserId: shopper });
    });
    // Drawn text shows that the messages arrived, and inputEnabled that the chat takes input;
    // going on after just one of them could press Attach too early.
    await until(() => screen.queryByText('Hola') !== null && chat.inputEnabled);
    return { ...harness, chat, client, location: harness.registry.get(LocationState) };
  }

  // Opens the attach sheet and presses the row with this accessible name. It returns right after
  // the press, so each caller waits for the screen or request it expects.
  async function choose(name: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await until(() => shows('chat.attach_sheet'));
    fireEvent.press(screen.getByRole('button', { name }));
  }

  it('offers the gallery, the camera and the location in that order, with Cancel apart', async () => {
    await chatOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await until(() => shows('chat.attach_sheet'));
    // The pattern needs a dot after "attach", which keeps the sheet itself, chat.attach_sheet, out
    // of the list. Matches come back in tree order, so the array also checks the order of the
    // rows.
    const ids = screen.getAllByTestId(/^chat\.attach\.\w+$/).map((row) => row.props.testID);
    expect(ids).toEqual([
      'chat.attach.gallery',
      'chat.attach.camera',
      'chat.attach.location',
      'chat.attach.cancel',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => !shows('chat.attach_sheet'));
  });

  // Positions are latitude first. A latitude of 91 is past the limit of 90 and Infinity is not
  // written in digits, so neither passes the coordinate check of ChatHelperService; the row with
  // an empty longitude is the one that also expects the warning banner.
  it.each([
    // position, sent, "Address not found" shown
    [['1.5', '2.5'], true, false],
    [['-0.18', '-78.48'], true, false],
    [['1.5', ''], false, true],
    [null, false, false],
    [['91', '2.5'], false, false],
    [['1.5', 'Infinity'], false, false],
  ])('the chosen position %p sends: %p', async (position, sent, notFound) => {
    const { client, location, standIns } = await chatOpen();
    await choose('Location');
    await until(() => shows('send_location.form'));
    location.replaceAddressDraft({ ...emptyAddress(), position: position as string[] | null });
    act(() => location.setAddressText('Avenida Amazonas N34-120'));
    fireEvent.press(screen.getByRole('button', { name: 'Avenida Amazonas N34-120' }));
    if (sent) {
      await until(() => client.sentFiles.length === 1);
      // The pair travels as one string, latitude before longitude: 1.5 and 2.5 become "1.5,2.5",
      // which the map request below must use as its centre too.
      expect(client.sentFiles[0]).toMatchObject({
        customType: 'location',
        data: position!.join(','),
        file: { uri: expect.stringMatching(/^file:\/\/\/stand-in\/vimbo\/map-/) },
      });
      await until(() => topRoute() === 'ChatScreen' && !shows('send_location'));
      expect(location.addressDraft.position).toBeNull();
      expect(standIns.state.downloads[0]?.url).toContain(`center=${position!.join(',')}`);
    } else {
      await until(() => shows('banner.error'));
      expect(shows('banner.warning')).toBe(notFound);
      expect(client.sentFiles).toEqual([]);
      // An empty download list proves that the position was refused before any map was requested.
      expect(standIns.state.downloads).toEqual([]);
      expect(shows('send_location')).toBe(true);
    }
  });

  it('sends a gallery photo with its caption trimmed, and keeps both when the send fails', async () => {
    const { chat, client, standIns } = await chatOpen();
    standIns.state.photo = { uri: 'file:///photos/pan.jpg', width: 10, height: 10 };
    act(() => chat.setPickedImage({ uri: 'file:///photos/old.jpg', width: 1, height: 1 }));
    await choose('Photo gallery');
    await until(() => shows('chat_photo'));
    expect(standIns.state.photoRequests).toEqual([{ source: 'gallery', quality: 50 }]);
    expect(chat.pickedImage?.uri).toBe('file:///photos/pan.jpg');

    client.refuse.add('sendFileMessage');
    fireEvent.changeText(screen.getByLabelText('Write a message...'), ' hi ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await until(() => shows('banner.error'));
    expect(shows('chat_photo')).toBe(true);
    // Trimming touches what is sent, not the field, so the spaces are still here.
    expect(screen.getByLabelText('Write a message...').props.value).toBe(' hi ');
    // The flag must be raised again after a failure too; while it is false the screen disables
    // Send, and the retry below could not happen.
    expect(chat.fileSendDone).toBe(true);
    expect(chat.messages.some((m) => m.file !== null)).toBe(false);

    // The retry types and picks nothing: it works from the kept photo and caption. Matching
    // against a one-element array also proves that the refused attempt left no sent file.
    client.refuse.delete('sendFileMessage');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await until(() => !shows('chat_photo'));
    expect(client.sentFiles).toMatchObject([
      { customType: null, data: 'hi', file: { uri: 'file:///photos/pan.jpg', name: 'my_file' } },
    ]);
  });

  it('shows the overlay while a photo is sent', async () => {
    const { chat, client, standIns } = await chatOpen();
    standIns.state.photo = { uri: 'file:///photos/pan.jpg', width: 10, height: 10 };
    await choose('Photo gallery');
    await until(() => shows('chat_photo'));
    // A Promise runs its executor at once, so release already holds resolve when it is called
    // below; the empty function merely gives it a value until then.
    let release = () => {};
    client.fileGate = new Promise((resolve) => (release = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await until(() => shows('chat_photo.sending'));
    expect(chat.fileSendDone).toBe(false);
    release();
    await until(() => !shows('chat_photo'));
    expect(chat.fileSendDone).toBe(true);
  });

  it('opens no preview when the gallery gives no photo', async () => {
    const { standIns } = await chatOpen();
    standIns.state.photo = null;
    await choose('Photo gallery');
    await until(() => standIns.state.photoRequests.length === 1);
    // An empty async act lets pending promises settle. Without it the check for a missing preview
    // could pass simply because the answer had not been handled yet.
    await act(async () => {});
    expect(shows('chat_photo')).toBe(false);
  });

  it('shows a photo opened by its address without the bottom bar', async () => {
    await chatOpen();
    // No source is passed, and it is the source that makes the screen draw its caption field and
    // Send button.
    act(() => pushPage('ChatPhotoPreviewScreen', { imagePath: 'https://x.test/p.jpg' }));
    await until(() => shows('chat_photo'));
    expect(screen.queryByLabelText('Write a message...')).toBeNull();
    expect(screen.queryByTestId('chat_photo.send')).toBeNull();
  });
});
