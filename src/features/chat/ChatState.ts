import { ApiService } from '@/core/api/ApiService';
import { AppConfig } from '@/core/config/AppConfig';
import { obtainChatClient } from '@/core/platform/chatClient';
import { platform } from '@/core/platform/PlatformServices';
import type { ChatChannelHandler, ChatClient } from '@/core/platform/types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { debugPrint, describeError } from '@/core/utils/logger';
import { withTimeout } from '@/core/utils/withTimeout';
import { AccountService, UserProfile } from '@/features/user';
import { isGmsAvailable } from '@/features/location';

/** The identifier under which the chat holder receives channel events. */
export const chatChannelHandlerId = 'channel_list_view';

/** Facebook's public profile pictures, by user id. */
const FACEBOOK_PICTURE_BASE = 'https://graph.facebook.com/v11.0/';

/** How long the connection waits for the device's push token before it goes on without. */
export const chatPushTokenWaitMs = 10_000;

/**
 * How long the sign-out waits for the token to unregister: the service has answered it once
 * already at the connection, so it answers at once or not at all.
 */
export const chatLogoutTokenWaitMs = 2_000;

/** The picture the chat shows for the customer: Facebook's when signed in with it. */
function chatPicture(profile: UserProfile): string {
  if (profile.facebookUserId) {
    return `${FACEBOOK_PICTURE_BASE}${encodeURIComponent(profile.facebookUserId)}/picture?type=large`;
  }
  return profile.profilePicture ?? '';
}

/** The device's push token from Google's service, or the first one Huawei's kit sends. */
async function devicePushToken(waitMs: number): Promise<string | null> {
  const { push, huaweiPush } = platform();
  if (await isGmsAvailable()) return withTimeout(push.getToken(), waitMs, 'CHAT_TOKEN');
  let stop = () => {};
  const first = new Promise<string>((resolve) => {
    stop = huaweiPush.onToken(resolve);
  });
  try {
    await huaweiPush.requestToken('HCM');
    return await withTimeout(first, waitMs, 'CHAT_TOKEN');
  } finally {
    stop();
  }
}

/** The chat with the shopper over the hosted chat service. */
export class ChatState extends ChangeNotifier {
  private _channels: unknown[] = [];
  private _messages: unknown[] = [];
  private _draft = '';
  private _connected = false;
  readonly client: ChatClient;
  /** How long `connectUser` waits for the device's push token. */
  pushTokenWaitMs = chatPushTokenWaitMs;
  /** Channel events of the chat service; their handling comes with the chat screens. */
  protected readonly channelHandler: ChatChannelHandler = {};

  constructor(
    protected readonly api: ApiService = new ApiService(),
    private readonly account: AccountService = new AccountService(),
  ) {
    super();
    this.client = obtainChatClient(AppConfig.chatAppId);
    this.client.addChannelHandler(chatChannelHandlerId, this.channelHandler);
  }

  get channels(): unknown[] {
    return this._channels;
  }

  get messages(): unknown[] {
    return this._messages;
  }

  get draft(): string {
    return this._draft;
  }

  get connected(): boolean {
    return this._connected;
  }

  /**
   * Connects the signed-in customer to the chat service, when the server offers the chat: the
   * user (by e-mail), its nickname and picture, and the device's push token. Never fails: a
   * failing step is printed and ends the connection there, keeping what was done.
   */
  readonly connectUser = async (profile: UserProfile | null): Promise<void> => {
    try {
      const configuration = await this.account.getBaseConfiguration();
      if (!configuration.chatServiceEnabled) {
        this.client.removeChannelHandler(chatChannelHandlerId);
        await this.client.signOutLocally();
        this.setConnected(false);
        return;
      }
      // The chat knows the customer by e-mail; without one there is nobody to connect.
      const email = profile?.user.email;
      if (!profile || !email) return;
      await this.client.connect(email);
      this.setConnected(true);
      const { firstName, lastName } = profile.user;
      await this.client.updateCurrentUser(`${firstName} ${lastName}`, chatPicture(profile));
      const token = await devicePushToken(this.pushTokenWaitMs);
      // The chat service takes every platform's token as Firebase's kind.
      if (token) await this.client.registerPushToken(token, 'fcm');
    } catch (error) {
      debugPrint(`CONNECT_USER: ${describeError(error)}`);
    }
  };

  /**
   * Ends the customer's chat on this device: the chat service stops pushing to the device's token
   * and the chat user is disconnected, even when the token could not be read or unregistered.
   */
  readonly logout = async (): Promise<void> => {
    try {
      const token = await devicePushToken(chatLogoutTokenWaitMs);
      if (token) await this.client.unregisterPushToken(token);
    } finally {
      await this.client.disconnect();
      this.setConnected(false);
    }
  };

  /** Forgets the channels, messages and draft of the last customer (sign-out); notifies. */
  readonly reset = (): void => {
    this._channels = [];
    this._messages = [];
    this._draft = '';
    this._connected = false;
    this.notifyListeners();
  };

  override dispose(): void {
    this.client.removeChannelHandler(chatChannelHandlerId);
    super.dispose();
  }

  private setConnected(connected: boolean): void {
    if (this._connected === connected) return;
    this._connected = connected;
    this.notifyListeners();
  }
}
