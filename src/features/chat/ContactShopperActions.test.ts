/**
 * @jest-environment node
 */
import { AppConfig } from '@/core/config/AppConfig';
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { chatUser, createStandIns, InMemoryChatClient } from '@/core/platform/standIns';
import { AccountService, UserProfile, UserState } from '@/features/user';
import { baseConfigurationJson, userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';

import { ChatState } from './ChatState';
import { callLink, whatsAppLink } from '@/core/platform/contactLinks';

import { ContactShopperActions } from './ContactShopperActions';

/**
 * The one shopper id that `setup` registers with the in-memory client, so `enterChat` gets past
 * its user check with it and with no other id used here.
 */
const shopper = 'shopper-7@vimbo.test';

describe('contact links', () => {
  // Read while the describe body is collected, before `beforeAll` overwrites the setting, so
  // `afterAll` can put the first value back.
  const base = AppConfig.whatsAppChatBaseUrl;
  beforeAll(() => (AppConfig.whatsAppChatBaseUrl = 'https://chat.test'));
  afterAll(() => (AppConfig.whatsAppChatBaseUrl = base));

  // Spaces, dashes, dots and brackets are dropped. The messaging link has a plus in front even
  // where none was typed, while the call link keeps one only where it was: "(099) 123.4567" gives
  // +0991234567 for the first and 0991234567 for the second. Repeated pluses become one, and a
  // phone with no digit has no link at all.
  it.each([
    ['+1 555-010-2030', 'https://chat.test/+15550102030/', 'tel:+15550102030'],
    ['(099) 123.4567', 'https://chat.test/+0991234567/', 'tel:0991234567'],
    ['++593 99', 'https://chat.test/+59399/', 'tel:+59399'],
    ['', null, null],
    [' - + ', null, null],
  ])('%j gives %s and %s', (phone, whatsApp, call) => {
    expect(whatsAppLink(phone)).toBe(whatsApp);
    expect(callLink(phone)).toBe(call);
  });

  it('opens the links, nothing for an empty phone, and names a link that would not open', async () => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    const actions = new ContactShopperActions(
      new ChatState(new AccountService()),
      new UserState(new AccountService()),
    );
    await actions.openWhatsApp('+1 555-010-2030');
    await actions.callShopper('');
    // One address after two calls: the empty phone has a null link, and `callShopper` resolves
    // without opening anything.
    expect(standIns.state.openedUrls).toEqual(['https://chat.test/+15550102030/']);
    // A link no app takes is asked about and never opened; an opening that fails says the same.
    standIns.state.unopenableUrls.push('tel:+1555');
    await expect(actions.callShopper('+1 555')).rejects.toThrow('Could not launch tel:+1555');
    expect(standIns.state.openedUrls).toHaveLength(1);
    // The link for +1555 in the messaging app is not among the unopenable ones, so this failure
    // can come only from the opening itself. Its "no app" text gives way to the message that names
    // the link.
    standIns.links.openUrl = () => Promise.reject(new Error('no app'));
    await expect(actions.openWhatsApp('+1 555')).rejects.toThrow(
      'Could not launch https://chat.test/+1555/',
    );
  });
});

describe('ContactShopperActions.enterChat', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  async function setup() {
    installPlatformServices(createStandIns());
    resetChatClients();
    api.on('GET', 'v2/api/application_base_configuration', {
      body: baseConfigurationJson({ chat_service_enabled: true }),
    });
    const chat = new ChatState(new AccountService());
    const user = new UserState(new AccountService());
    user.setProfile(UserProfile.fromJson(userProfileJson()));
    const client = chat.client as InMemoryChatClient;
    client.users.set(shopper, chatUser(shopper, 'shopper'));
    return { chat, client, actions: new ContactShopperActions(chat, user) };
  }

  it('connects when closed and creates the channel of a first entry', async () => {
    const { chat, client, actions } = await setup();
    await actions.enterChat(shopper, '501');
    expect(client.currentUser?.userId).toBe('ana@correo.test');
    expect(client.created.map((c) => c.userIds)).toEqual([['ana@correo.test', shopper]]);
    expect(chat.currentChannel?.url).toBe('501');
  });

  it('selects a listed channel without creating one or connecting again', async () => {
    const { chat, client, actions } = await setup();
    await actions.enterChat(shopper, '501');
    // Without this the last expectation would hold from the first entry alone; now only the second
    // entry can have set the channel again.
    chat.setCurrentChannel(null);
    // Spied on after the first entry, which does connect, so only calls made by the second one
    // count.
    const connect = jest.spyOn(client, 'connect');
    await actions.enterChat(shopper, '501');
    expect(client.created).toHaveLength(1);
    expect(connect).not.toHaveBeenCalled();
    expect(chat.currentChannel?.url).toBe('501');
  });

  it('fails with "ENTER_TO_CHAT" for a shopper the chat service does not know', async () => {
    const { client, actions } = await setup();
    // The user check comes after connecting but before the channel is looked up or created, which
    // is why `created` must still be empty afterwards.
    await expect(actions.enterChat('nobody@vimbo.test', '501')).rejects.toMatchObject({
      where: 'ENTER_TO_CHAT',
    });
    expect(client.created).toEqual([]);
  });
});
