/**
 * @jest-environment node
 */
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, InMemoryChatClient } from '@/core/platform/standIns';
import { UserProfile } from '@/features/user';
import { baseConfigurationJson, userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { debugLines } from '@/testing/debugLines';

import { ChatState, chatChannelHandlerId } from './ChatState';

const profile = (overrides = {}) => UserProfile.fromJson(userProfileJson(overrides));

describe('ChatState.connectUser', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  function chatWith(chatEnabled: boolean, standIns = createStandIns()) {
    installPlatformServices(standIns);
    resetChatClients();
    const configuration = baseConfigurationJson({ chat_service_enabled: chatEnabled });
    api.on('GET', 'v2/api/application_base_configuration', { body: configuration });
    const chat = new ChatState();
    return { chat, client: chat.client as InMemoryChatClient, standIns };
  }

  it('connects the customer by e-mail with name, picture and the push token', async () => {
    const standIns = createStandIns();
    standIns.state.push.token = 'fcm-token-1';
    const { chat, client } = chatWith(true, standIns);
    await chat.connectUser(profile());
    expect(client.currentUser).toEqual({
      id: 'ana@correo.test',
      nickname: 'Ana Mora',
      pictureUrl: 'https://vimbo.test/p/77.jpg',
      pushTokens: [{ token: 'fcm-token-1', kind: 'fcm' }],
    });
    expect(chat.connected).toBe(true);
  });

  it("shows Facebook's picture for a customer signed in with Facebook", async () => {
    const { chat, client } = chatWith(true);
    await chat.connectUser(profile({ facebook_user_id: '10000000001' }));
    expect(client.currentUser?.pictureUrl).toBe(
      'https://graph.facebook.com/v11.0/10000000001/picture?type=large',
    );
    expect(client.currentUser?.pushTokens).toEqual([]);
  });

  it('signs the client out and stops hearing channel events when the server turns chat off', async () => {
    const { chat, client } = chatWith(false);
    await chat.connectUser(profile());
    expect(client.currentUser).toBeNull();
    expect(client.signOuts).toBe(1);
    expect(client.handlers.has(chatChannelHandlerId)).toBe(false);
  });

  it('never fails: a failing step is printed and what was done stays done', async () => {
    const { chat, client } = chatWith(true);
    client.connectFailure = new Error('chat service down');
    debugLines.length = 0;
    await expect(chat.connectUser(profile())).resolves.toBeUndefined();
    expect(debugLines).toEqual(['CONNECT_USER: Error: chat service down']);
    expect(chat.connected).toBe(false);
  });
});
