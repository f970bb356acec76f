import { ApiService } from '@/core/api/ApiService';
import { AppConfig } from '@/core/config/AppConfig';
import { obtainChatClient } from '@/core/platform/chatClient';
import type { ChatChannelHandler, ChatClient } from '@/core/platform/types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { AccountService } from '@/features/account';

/** The identifier under which the chat holder receives channel events. */
export const chatChannelHandlerId = 'channel_list_view';

/** The device's push token as the chat service knows it; the empty text when it has none. */
export type ChatPushTokenSource = () => Promise<string>;

/** The chat with the shopper over the hosted chat service. */
export class ChatState extends ChangeNotifier {
  private _channels: unknown[] = [];
  private _messages: unknown[] = [];
  private _draft = '';
  private _connected = false;
  readonly client: ChatClient;
  /** Channel events of the chat service; their handling comes with the chat screens. */
  protected readonly channelHandler: ChatChannelHandler = {};

  constructor(
    protected readonly api: ApiService = new ApiService(),
    private readonly pushToken: ChatPushTokenSource = () => new AccountService().getChatUser(),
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
   * Ends the customer's chat on this device: the chat service stops pushing to the device's token
   * and the chat user is disconnected, even when the token could not be read or unregistered.
   */
  readonly logout = async (): Promise<void> => {
    try {
      const token = await this.pushToken();
      if (token !== '') await this.client.unregisterPushToken(token);
    } finally {
      await this.client.disconnect();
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
}
