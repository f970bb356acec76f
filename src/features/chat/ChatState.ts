import { RegularException } from '@/core/api/RegularException';
import { AppConfig } from '@/core/config/AppConfig';
import type { TransientMessageHandle } from '@/core/overlay/TransientMessages';
import { obtainChatClient } from '@/core/platform/chatClient';
import { platform } from '@/core/platform/PlatformServices';
import { pushPage } from '@/core/navigation/MainNavigator';
import { dropPendingChatTap, openPendingChatTap } from '@/core/push/openChatFromLocalNotification';
import type {
  ChatChannel,
  ChatChannelHandler,
  ChatClient,
  ChatMessage,
  ChatUser,
  PickedImage,
} from '@/core/platform/types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { Listeners } from '@/core/utils/Listeners';
import { debugPrint, describeError } from '@/core/utils/logger';
import { withTimeout } from '@/core/utils/withTimeout';
import { AccountService, UserProfile } from '@/features/user';
import { isGmsAvailable } from '@/features/location';
import { AppStrings } from '@/l10n';

import { ChatHelperService } from './ChatHelperService';
import { showChatMessageBanner } from './ChatMessageBanner';
import { chatChannelName, chatMetadata, localNotice, type NoticeKind } from './chatMessages';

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

/** Messages in one page of the chat screen. */
export const chatPageSize = 20;

/** The first page reaches this far past the last message, for clocks that disagree a little. */
export const chatFirstPageSlackMs = 15 * 60 * 1000;

/** The volume of the sound of a chat message that arrives outside its chat. */
export const chatMessageSoundVolume = 0.1;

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

/** The list with the channel's entry replaced, or the channel put first when it is new. */
function withChannel(channels: readonly ChatChannel[], channel: ChatChannel): ChatChannel[] {
  const index = channels.findIndex((c) => c.url === channel.url);
  if (index < 0) return [channel, ...channels];
  const copy = [...channels];
  copy[index] = channel;
  return copy;
}

let nextLocalId = 1;

/** Where a photo for the chat comes from. */
export type ChatImageSource = 'camera' | 'gallery';

/** The quality the gallery's pictures are sent at (of 100). */
export const chatGalleryQuality = 50;

/** The name every uploaded file takes; the service gives it its own address. */
export const chatUploadName = 'my_file';

/** The content type of a local file, by the extension of its address (a JPEG without one). */
export function uploadContentType(uri: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'heic') return 'image/heic';
  return 'image/jpeg';
}

/** The chat with the shopper over the hosted chat service. */
export class ChatState extends ChangeNotifier {
  readonly client: ChatClient;
  /** How long `connectUser` waits for the device's push token. */
  pushTokenWaitMs = chatPushTokenWaitMs;
  private _channels: ChatChannel[] = [];
  private _currentChannel: ChatChannel | null = null;
  /** Newest first. */
  private _messages: ChatMessage[] = [];
  private _isLoading = false;
  private _inputEnabled = true;
  private _chatScreenOpen = false;
  private _unreadCount = 0;
  private _closedByService = 0;
  private _typedText = '';
  private _pickedImage: PickedImage | null = null;
  private _fileSendDone = true;
  private readonly typedTextListeners = new Listeners<[string]>();
  /** The last new-message banner shown. */
  newMessageBanner: TransientMessageHandle | null = null;
  /** The token kind the connection registered, so that the sign-out removes the same one. */
  private registeredToken: { token: string; kind: 'fcm' } | null = null;

  protected readonly channelHandler: ChatChannelHandler = {
    onMessageReceived: (channel, message) => this.handleMessageReceived(channel, message),
    onUserJoined: (channel, user) => this.handleMember(channel, user, 'joined'),
    onUserLeft: (channel, user) => this.handleMember(channel, user, 'leaved'),
    onUserBanned: (channel, user) => this.handleMember(channel, user, 'banned'),
    onChannelFrozen: (channel) => this.handleChannelFrozen(channel),
    onChannelUnfrozen: (channel) => this.replaceChannel(channel),
    onUserReceivedInvitation: (channel) => this.handleInvitation(channel),
  };

  /** The registry makes it with the app's account service. */
  static fromServices(services: ServiceRegistry): ChatState {
    return new ChatState(services.get(AccountService));
  }

  constructor(private readonly account: AccountService) {
    super();
    this.client = obtainChatClient(AppConfig.chatAppId);
    this.client.addChannelHandler(chatChannelHandlerId, this.channelHandler);
  }

  get channels(): readonly ChatChannel[] {
    return this._channels;
  }
  get currentChannel(): ChatChannel | null {
    return this._currentChannel;
  }
  get messages(): readonly ChatMessage[] {
    return this._messages;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get inputEnabled(): boolean {
    return this._inputEnabled;
  }
  get chatScreenOpen(): boolean {
    return this._chatScreenOpen;
  }
  get unreadCount(): number {
    return this._unreadCount;
  }
  get typedText(): string {
    return this._typedText;
  }
  /** The photo taken with the camera or picked from the gallery, waiting to be sent. */
  get pickedImage(): PickedImage | null {
    return this._pickedImage;
  }
  /** False while the photo preview sends its photo. */
  get fileSendDone(): boolean {
    return this._fileSendDone;
  }
  /** Grows each time the service closes the open conversation (frozen, or the shopper left). */
  get closedByService(): number {
    return this._closedByService;
  }
  get connected(): boolean {
    return this.client.connectionState === 'open';
  }

  /**
   * Connects the signed-in customer to the chat service, when the server offers the chat: the
   * user (by e-mail), its nickname and picture, the device's push token and the metadata the
   * shoppers' side reads. Never fails: a failing step is printed and ends the connection there,
   * keeping what was done.
   */
  readonly connectUser = async (profile: UserProfile | null): Promise<void> => {
    try {
      const configuration = await this.account.getBaseConfiguration();
      if (!configuration.chatServiceEnabled) {
        this.client.removeChannelHandler(chatChannelHandlerId);
        await this.client.signOutLocally();
        this.notifyListeners();
        return;
      }
      // The chat knows the customer by e-mail; without one there is nobody to connect.
      const email = profile?.user.email;
      if (!profile || !email) return;
      await this.client.connect(email);
      // A local sign-out drops the handlers: each connection hears the channel events again.
      this.client.addChannelHandler(chatChannelHandlerId, this.channelHandler);
      this.notifyListeners();
      // A notification tapped before the connection (a cold start) opens its chat now.
      openPendingChatTap().catch((error: unknown) =>
        debugPrint(`PUSH_LOCAL_TAP: ${describeError(error)}`),
      );
      const { firstName, lastName } = profile.user;
      await this.client.updateCurrentUser(
        `${firstName ?? ''} ${lastName ?? ''}`,
        chatPicture(profile),
      );
      const token = await devicePushToken(this.pushTokenWaitMs);
      if (token) await this.registerPushToken(token);
      const metadata = this.client.currentUser?.metadata;
      if (!metadata || Object.keys(metadata).length === 0) {
        await this.createUserMetadata(profile.phone);
      } else if (metadata.phone !== profile.phone) {
        await this.updateUserMetadata(profile.phone);
      }
    } catch (error) {
      debugPrint(`CONNECT_USER: ${describeError(error)}`);
    }
  };

  /** Registers the device's push token with the chat service; never fails. */
  readonly registerPushToken = async (token: string): Promise<void> => {
    if (this.client.connectionState === 'closed') return;
    try {
      // The chat service takes every platform's token as Firebase's kind.
      await this.client.registerPushToken(token, 'fcm');
      this.registeredToken = { token, kind: 'fcm' };
    } catch (error) {
      debugPrint(`REGISTER_TOKEN_IN_SENDBIRD_SERVER: ${describeError(error)}`);
    }
  };

  readonly createUserMetadata = async (phone: string | null): Promise<void> => {
    try {
      await this.client.createUserMetadata(chatMetadata(phone ?? ''));
    } catch (error) {
      debugPrint(`THIS ERROR ${describeError(error)}`);
    }
  };

  readonly updateUserMetadata = async (phone: string): Promise<void> => {
    try {
      await this.client.updateUserMetadata(chatMetadata(phone));
    } catch (error) {
      debugPrint(`THIS OTHER ERROR ${describeError(error)}`);
    }
  };

  /**
   * Ends the customer's chat on this device: the chat service stops pushing to the token the
   * connection registered, and the client signs out locally even when that could not be done.
   */
  readonly logout = async (): Promise<void> => {
    if (this.client.connectionState === 'closed') {
      this.reset();
      return;
    }
    let failure: unknown = null;
    try {
      const token = this.registeredToken ?? {
        token: (await devicePushToken(chatLogoutTokenWaitMs)) ?? '',
        kind: 'fcm' as const,
      };
      if (token.token) {
        await withTimeout(
          this.client.unregisterPushToken(token.token, token.kind),
          chatLogoutTokenWaitMs,
          'LOGOUT_SENDBIRD',
        );
      }
    } catch (error) {
      debugPrint(`LOGOUT_SENDBIRD: ${describeError(error)}`);
      failure = error;
    }
    this.registeredToken = null;
    await this.client.signOutLocally();
    this.reset();
    // The sign-out steps report a token the service may still push to.
    if (failure) throw failure;
  };

  /** Forgets the channels, messages and count of the last customer (sign-out); notifies. */
  readonly reset = (): void => {
    dropPendingChatTap();
    this._channels = [];
    this._messages = [];
    this._currentChannel = null;
    this._unreadCount = 0;
    this._chatScreenOpen = false;
    this._inputEnabled = true;
    this._typedText = '';
    this._pickedImage = null;
    this._fileSendDone = true;
    this.notifyListeners();
  };

  override dispose(): void {
    this.client.removeChannelHandler(chatChannelHandlerId);
    this.typedTextListeners.clear();
    super.dispose();
  }

  // ---- Simple setters ----

  readonly setChatScreenOpen = (open: boolean): void => {
    this._chatScreenOpen = open;
    this.notifyListeners();
  };
  readonly setCurrentChannel = (channel: ChatChannel | null): void => {
    this._currentChannel = channel;
    this.notifyListeners();
  };
  readonly setPickedImage = (image: PickedImage | null): void => {
    this._pickedImage = image;
    this.notifyListeners();
  };
  readonly setFileSendDone = (done: boolean): void => {
    this._fileSendDone = done;
    this.notifyListeners();
  };
  readonly setInputEnabled = (enabled: boolean): void => {
    this._inputEnabled = enabled;
    this.notifyListeners();
  };
  /** Leaving the chat screen: its conversation is forgotten. */
  readonly leaveChat = (): void => {
    this._chatScreenOpen = false;
    this._currentChannel = null;
    this._messages = [];
    this.notifyListeners();
  };
  /** Puts text in the input; only its own observers are told. */
  readonly setTypedText = (text: string): void => {
    this._typedText = text;
    this.typedTextListeners.notify(text);
  };
  readonly observeTypedText = this.typedTextListeners.add;

  // ---- Channels and messages ----

  /** Finds the order's channel, or creates it with the customer and the shopper in it. */
  readonly createGroupChannel = async (args: {
    userId: string;
    shopperUserId: string;
    channelUrl: string;
  }): Promise<void> => {
    try {
      let channel = await this.findChannel(args.channelUrl);
      if (!channel) {
        channel = await this.client.createChannel({
          name: chatChannelName(args.channelUrl),
          channelUrl: args.channelUrl,
          userIds: [args.userId, args.shopperUserId],
          // Nobody on the customer's side moderates the order's chat.
          operatorUserIds: [],
        });
      }
      this._currentChannel = channel;
      this._channels = withChannel(this._channels, channel);
    } catch (error) {
      throw new RegularException('CREATE_GROUP_CHANNEL', error);
    } finally {
      this.notifyListeners();
    }
  };

  /** The order screens' channels, for their unread badges; never fails. */
  readonly loadChannelList = async (channelUrls: string[]): Promise<void> => {
    if (this.client.connectionState === 'closed') return;
    try {
      this._channels = await this.client.listChannels(channelUrls, chatPageSize);
      this.notifyListeners();
    } catch (error) {
      debugPrint(`LOAD_CHANNEL_LIST: ${describeError(error)}`);
    }
  };

  /**
   * A page of the current channel's messages: the first (initial) or the one before a time.
   * Answers whether the page was empty, or null when another load was running.
   */
  readonly loadMessages = async (
    args: { initial?: boolean; beforeTime?: number | null } = {},
  ): Promise<boolean | null> => {
    const initial = args.initial ?? false;
    const channel = this._currentChannel;
    const last = channel?.lastMessage?.createdAt;
    const timestamp = initial
      ? last !== undefined
        ? last + chatFirstPageSlackMs
        : Date.now()
      : (args.beforeTime ?? Date.now());
    if (this._isLoading) return null;
    this._isLoading = true;
    try {
      if (!channel) throw new Error('No channel is open');
      const page = await this.client.messagesBefore(channel.url, timestamp, chatPageSize);
      // Another channel may have opened meanwhile: its messages are not this page's.
      if (this._currentChannel?.url !== channel.url) return null;
      this._messages = initial ? page : [...this._messages, ...page];
      this.notifyListeners();
      return page.length === 0;
    } catch (error) {
      throw new RegularException('LOAD_MESSAGES', error);
    } finally {
      this._isLoading = false;
    }
  };

  /**
   * Sends a text, shown at once as pending. A refused send keeps its row, marked failed, and
   * fails with "SEND_TEXT_MESSAGE", so that the customer's text is not lost.
   */
  readonly sendTextMessage = async (text: string): Promise<void> => {
    const channel = this._currentChannel;
    const pending = this.addPendingMessage(text);
    try {
      if (!channel) throw new Error('No channel is open');
      const sent = await this.client.sendUserMessage(channel.url, text, pending.localId ?? '');
      this.replaceMessage(pending, { ...sent, localId: pending.localId });
    } catch (error) {
      this.replaceMessage(pending, { ...pending, sendingStatus: 'failed' });
      throw new RegularException('SEND_TEXT_MESSAGE', error);
    }
  };

  /**
   * Sends a local file (a photo, a location's map) with a custom type and a data text, shown at
   * once as pending. Completes once the service keeps it; a refused send takes its row away and
   * fails with "SEND_FILE_MESSAGE", so that the caller keeps what the customer wrote.
   */
  readonly sendFileMessage = async (
    fileUri: string,
    extra: { customType?: string | null; data?: string | null } = {},
  ): Promise<void> => {
    const channel = this._currentChannel;
    const customType = extra.customType ?? null;
    const data = extra.data ?? null;
    const pending = this.addPendingMessage('', customType);
    const placeholder: ChatMessage = {
      ...pending,
      data,
      file: { url: '', name: '', type: '', requireAuth: false },
    };
    this.replaceMessage(pending, placeholder);
    try {
      if (!channel) throw new Error('No channel is open');
      const sent = await this.client.sendFileMessage(
        channel.url,
        { uri: fileUri, name: chatUploadName, type: uploadContentType(fileUri) },
        { customType, data },
        pending.localId ?? '',
      );
      this.replaceMessage(placeholder, { ...sent, localId: pending.localId });
    } catch (error) {
      this._messages = this._messages.filter((m) => m !== placeholder);
      this.notifyListeners();
      throw new RegularException('SEND_FILE_MESSAGE', error);
    }
  };

  /**
   * A photo for the chat. The camera opens the chat's camera screen, which keeps its photo
   * itself; the gallery's photo becomes `pickedImage`. Never fails: a failure is printed and
   * leaves no picture.
   */
  readonly pickImage = async (source: ChatImageSource): Promise<void> => {
    try {
      if (source === 'camera') {
        const cameras = await platform().cameraPreview.availableCameras();
        pushPage('ChatCameraScreen', { cameras });
      } else {
        const image = await platform().camera.pickPhoto({ quality: chatGalleryQuality });
        if (image) this._pickedImage = image;
      }
    } catch (error) {
      debugPrint(describeError(error));
      this._pickedImage = null;
    }
    this.notifyListeners();
  };

  /** Sends a failed row's text again: the row goes, a new pending one takes its place. */
  readonly resendMessage = async (failed: ChatMessage): Promise<void> => {
    this._messages = this._messages.filter((m) => m !== failed);
    await this.sendTextMessage(failed.message);
  };

  /** A row of the customer's own, shown before the service has it. */
  readonly addPendingMessage = (text: string, customType: string | null = null): ChatMessage => {
    const message: ChatMessage = {
      messageId: 0,
      localId: `local-${nextLocalId++}`,
      message: text,
      customType,
      data: null,
      sender: this.client.currentUser,
      createdAt: Date.now(),
      channelUrl: this._currentChannel?.url ?? '',
      file: null,
      sendingStatus: 'pending',
    };
    this._messages = [message, ...this._messages];
    this.notifyListeners();
    return message;
  };

  readonly refreshUnreadCount = async (): Promise<void> => {
    if (this.client.connectionState === 'closed') return;
    try {
      this._unreadCount = await this.client.totalUnreadCount();
      this.notifyListeners();
    } catch (error) {
      debugPrint(`ALL_MESSAGE, ${describeError(error)}`);
    }
  };

  /** The channel with this URL, or null when it does not exist or cannot be fetched. */
  readonly findChannel = (channelUrl: string): Promise<ChatChannel | null> =>
    ChatHelperService.findChannel(this.client, channelUrl);

  // ---- Channel events ----

  private isOpenConversation(channel: ChatChannel): boolean {
    return this._chatScreenOpen && this._currentChannel?.url === channel.url;
  }

  readonly handleMessageReceived = (channel: ChatChannel, message: ChatMessage): void => {
    if (this.isOpenConversation(channel)) {
      this._messages = [message, ...this._messages];
      this._currentChannel = channel;
      this.client.markAsRead(channel.url).catch(() => {});
    } else {
      this._unreadCount += 1;
      const title = AppStrings.notifications_pending_payments__txt_order + message.channelUrl;
      const body = message.file ? AppStrings.chat__txt_new_message : message.message;
      this.newMessageBanner?.close();
      this.newMessageBanner = showChatMessageBanner(title, body);
      platform()
        .sound.playNotificationSound(chatMessageSoundVolume)
        .catch(() => {});
    }
    this._channels = withChannel(this._channels, channel);
    this.notifyListeners();
  };

  private handleMember(channel: ChatChannel, user: ChatUser, kind: NoticeKind): void {
    if (user.metadata.type === 'supervisor') return;
    this._channels = withChannel(this._channels, channel);
    const open = this.isOpenConversation(channel);
    if (open) {
      this._currentChannel = channel;
      this._messages = [localNotice(channel.url, kind, user), ...this._messages];
    }
    if (open && kind === 'leaved' && channel.memberCount < 2) this.closeConversation();
    this.notifyListeners();
  }

  readonly handleChannelFrozen = (channel: ChatChannel): void => {
    this._channels = withChannel(this._channels, channel);
    if (this.isOpenConversation(channel)) {
      this._currentChannel = channel;
      this._messages = [localNotice(channel.url, null, null), ...this._messages];
      this.closeConversation();
    }
    this.notifyListeners();
  };

  readonly handleInvitation = (channel: ChatChannel): void => {
    if (this._channels.some((c) => c.url === channel.url)) return;
    this._channels = [...this._channels, channel];
  };

  private replaceChannel(channel: ChatChannel): void {
    this._channels = withChannel(this._channels, channel);
    this.notifyListeners();
  }

  /** The service has closed the open conversation: the screen shows the care team's card. */
  private closeConversation(): void {
    this._inputEnabled = false;
    this._closedByService += 1;
  }

  private replaceMessage(old: ChatMessage, next: ChatMessage): void {
    const index = this._messages.indexOf(old);
    if (index < 0) return;
    const copy = [...this._messages];
    copy[index] = next;
    this._messages = copy;
    this.notifyListeners();
  }
}
