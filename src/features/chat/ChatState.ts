import { ApiService } from '@/core/api/ApiService';
import { AppConfig } from '@/core/config/AppConfig';
import { obtainChatClient } from '@/core/platform/chatClient';
import type { ChatChannelHandler, ChatClient } from '@/core/platform/types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The identifier under which the chat holder receives channel events. */
export const chatChannelHandlerId = 'channel_list_view';

/** The chat with the shopper over the hosted chat service. */
export class ChatState extends ChangeNotifier {
  private _channels: unknown[] = [];
  private _messages: unknown[] = [];
  private _draft = '';
  private _connected = false;
  readonly client: ChatClient;
  /** Channel events of the chat service; their handling comes with the chat screens. */
  protected readonly channelHandler: ChatChannelHandler = {};

  constructor(protected readonly api: ApiService = new ApiService()) {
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

  override dispose(): void {
    this.client.removeChannelHandler(chatChannelHandlerId);
    super.dispose();
  }
}
