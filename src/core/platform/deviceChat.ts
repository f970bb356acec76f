/*
 * Puts the Sendbird SDK behind the app's own chat interface. SDK users, messages and channels are
 * turned into plain objects on the way out, so callers hold snapshots that do not follow later
 * changes. Work on one channel starts from its URL and fetches the SDK's channel first. A user has
 * to be connected before the calls that act for the current user, and signing out removes the
 * handlers added here before it disconnects.
 */
import SendbirdChat, { ConnectionState, type User } from '@sendbird/chat';
import {
  type GroupChannel,
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  type SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import { type BaseMessage, MessageTypeFilter } from '@sendbird/chat/message';

import type {
  ChatChannel,
  ChatChannelHandler,
  ChatClient,
  ChatClientFactory,
  ChatMessage,
  ChatUpload,
  ChatUser,
} from './types';

type AnyUser = Pick<User, 'userId' | 'nickname' | 'profileUrl' | 'metaData'>;

/**
 * Gives null for a missing user, which list callers drop with flatMap and an empty array. Metadata
 * values that are not strings are left out.
 */
function userOf(user: AnyUser | null | undefined): ChatUser | null {
  if (!user) return null;
  const metadata: Record<string, string> = {};
  for (const [key, value] of Object.entries(user.metaData ?? {})) {
    if (typeof value === 'string') metadata[key] = value;
  }
  return {
    userId: user.userId,
    nickname: user.nickname ?? '',
    profileUrl: user.profileUrl ?? '',
    metadata,
  };
}

/** The library's message as ours; admin messages have no sender. */
function messageOf(message: BaseMessage): ChatMessage {
  // These fields exist only on some kinds of message, so each is optional and gets a default
  // below. Empty request ids, custom types and data become null, and a sending status other than
  // pending or failed, or none at all, comes out as succeeded.
  const fields = message as BaseMessage & {
    message?: string;
    sender?: AnyUser;
    url?: string;
    name?: string;
    type?: string;
    sendingStatus?: string;
    reqId?: string;
    plainUrl?: string;
    ogMetaData?: unknown;
    requireAuth?: boolean;
  };
  // Decides two fields: only a file message gets a file record, and only another kind can count as
  // having a link preview.
  const isFile = message.isFileMessage();
  return {
    messageId: message.messageId,
    localId: fields.reqId || null,
    message: fields.message ?? '',
    customType: message.customType || null,
    data: message.data || null,
    sender: userOf(fields.sender),
    createdAt: message.createdAt,
    channelUrl: message.channelUrl,
    file: isFile
      ? {
          // The plain address: the key is added by the app, only where the file needs it.
          url: fields.plainUrl || fields.url || '',
          name: fields.name ?? '',
          type: fields.type ?? '',
          requireAuth: fields.requireAuth ?? false,
        }
      : null,
    linkPreview: !isFile && fields.ogMetaData != null,
    sendingStatus:
      fields.sendingStatus === 'pending'
        ? 'pending'
        : fields.sendingStatus === 'failed'
          ? 'failed'
          : 'succeeded',
  };
}

function channelOf(channel: GroupChannel): ChatChannel {
  return {
    url: channel.url,
    name: channel.name,
    members: channel.members.flatMap((m) => userOf(m) ?? []),
    memberCount: channel.memberCount,
    isFrozen: channel.isFrozen,
    unreadMessageCount: channel.unreadMessageCount,
    lastMessage: channel.lastMessage ? messageOf(channel.lastMessage as BaseMessage) : null,
  };
}

/** The hosted chat service through its own SDK, for one application id. */
class DeviceChatClient implements ChatClient {
  private readonly sdk: SendbirdGroupChat;
  /**
   * Identifiers of the handlers added through this client, so that signOutLocally can remove
   * exactly those.
   */
  private readonly handlerIds = new Set<string>();

  constructor(readonly appId: string) {
    // The group channel module is what gives the SDK its groupChannel property, hence the cast.
    // With the local cache off, the SDK keeps no message store on the device.
    this.sdk = SendbirdChat.init({
      appId,
      modules: [new GroupChannelModule()],
      localCacheEnabled: false,
    }) as SendbirdGroupChat;
  }

  get connectionState(): 'open' | 'closed' {
    // A connection still being made counts as closed.
    return this.sdk.connectionState === ConnectionState.OPEN ? 'open' : 'closed';
  }

  get currentUser(): ChatUser | null {
    return userOf(this.sdk.currentUser);
  }

  addChannelHandler(identifier: string, handler: ChatChannelHandler): void {
    // The SDK types the channel of an event more widely than a group channel; this handler is
    // registered for group channels only.
    const group = (channel: unknown) => channelOf(channel as GroupChannel);
    this.sdk.groupChannel.addGroupChannelHandler(
      identifier,
      new GroupChannelHandler({
        onMessageReceived: (channel, message) =>
          handler.onMessageReceived?.(group(channel), messageOf(message)),
        // userOf gives null only for a missing user, and this event carries one, so the assertion
        // holds.
        onUserJoined: (channel, user) => handler.onUserJoined?.(group(channel), userOf(user)!),
        onUserLeft: (channel, user) => handler.onUserLeft?.(group(channel), userOf(user)!),
        onUserBanned: (channel, user) => handler.onUserBanned?.(group(channel), userOf(user)!),
        onChannelFrozen: (channel) => handler.onChannelFrozen?.(group(channel)),
        onChannelUnfrozen: (channel) => handler.onChannelUnfrozen?.(group(channel)),
        onUserReceivedInvitation: (channel, inviter, invitees) =>
          handler.onUserReceivedInvitation?.(
            group(channel),
            invitees.flatMap((u) => userOf(u) ?? []),
            userOf(inviter),
          ),
      }),
    );
    this.handlerIds.add(identifier);
  }

  removeChannelHandler(identifier: string): void {
    this.sdk.groupChannel.removeGroupChannelHandler(identifier);
    this.handlerIds.delete(identifier);
  }

  /**
   * False also covers a failed lookup and having no connected user, so it does not prove that the
   * user is outside the channel.
   */
  async isChannelMember(channelUrl: string): Promise<boolean> {
    const me = this.sdk.currentUser?.userId;
    if (!me) return false;
    try {
      const channel = await this.sdk.groupChannel.getChannel(channelUrl);
      return channel.members.some((m) => m.userId === me);
    } catch {
      return false;
    }
  }

  /**
   * Sets the SDK's current user, on which currentUser, isChannelMember, authenticationKey and the
   * metadata calls depend.
   */
  async connect(userId: string): Promise<void> {
    await this.sdk.connect(userId);
  }

  async updateCurrentUser(nickname: string, pictureUrl: string): Promise<void> {
    await this.sdk.updateCurrentUserInfo({ nickname, profileUrl: pictureUrl });
  }

  async createUserMetadata(metadata: Record<string, string>): Promise<void> {
    // The second argument lets the call add missing keys as well as overwrite existing ones. With
    // a=1 stored, sending a=2 and b=3 leaves both a=2 and b=3. updateUserMetadata does the same.
    await this.requireUser().updateMetaData(metadata, true);
  }

  async updateUserMetadata(metadata: Record<string, string>): Promise<void> {
    await this.requireUser().updateMetaData(metadata, true);
  }

  async registerPushToken(token: string, kind: 'fcm' | 'apns'): Promise<void> {
    if (kind === 'apns') await this.sdk.registerAPNSPushTokenForCurrentUser(token);
    else await this.sdk.registerFCMPushTokenForCurrentUser(token);
  }

  /**
   * Acts for the current user, so it belongs before signOutLocally, which disconnects and leaves
   * the push registration as it is.
   */
  async unregisterPushToken(token: string, kind: 'fcm' | 'apns'): Promise<void> {
    if (kind === 'apns') await this.sdk.unregisterAPNSPushTokenForCurrentUser(token);
    else await this.sdk.unregisterFCMPushTokenForCurrentUser(token);
  }

  async signOutLocally(): Promise<void> {
    // Handlers go before the connection does, so they hear nothing of the sign-out. The set is
    // cleared only after the loop has read it.
    for (const id of this.handlerIds) this.sdk.groupChannel.removeGroupChannelHandler(id);
    this.handlerIds.clear();
    await this.sdk.disconnect();
  }

  /**
   * Reads a single page: at most limit users come back, and an id the service does not know is
   * simply absent, so the result may be shorter than the list asked for.
   */
  async findUsers(userIds: string[], limit: number): Promise<ChatUser[]> {
    const query = this.sdk.createApplicationUserListQuery({ userIdsFilter: userIds, limit });
    return (await query.next()).flatMap((u) => userOf(u) ?? []);
  }

  async getChannel(channelUrl: string): Promise<ChatChannel> {
    return channelOf(await this.sdk.groupChannel.getChannel(channelUrl));
  }

  async createChannel(params: {
    name: string;
    channelUrl: string;
    userIds: string[];
    operatorUserIds: string[];
  }): Promise<ChatChannel> {
    // Not distinct means that a second call with the same members makes another channel instead of
    // returning the first one.
    const channel = await this.sdk.groupChannel.createChannel({
      name: params.name,
      channelUrl: params.channelUrl,
      invitedUserIds: params.userIds,
      operatorUserIds: params.operatorUserIds,
      isDistinct: false,
      isPublic: false,
      isSuper: false,
      isBroadcast: false,
      isEphemeral: false,
    });
    return channelOf(channel);
  }

  async listChannels(channelUrls: string[], limit: number): Promise<ChatChannel[]> {
    // Covers only channels the current user belongs to, the one with the latest message first, and
    // reads one page of at most limit.
    const query = this.sdk.groupChannel.createMyGroupChannelListQuery({
      channelUrlsFilter: channelUrls,
      order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
      limit,
    });
    return (await query.next()).map(channelOf);
  }

  async messagesBefore(
    channelUrl: string,
    timestamp: number,
    previous: number,
  ): Promise<ChatMessage[]> {
    const channel = await this.sdk.groupChannel.getChannel(channelUrl);
    // Gives only messages older than the timestamp, newest first. With messages at 10, 20 and 30,
    // a timestamp of 30 and a previous of 2 give 20, then 10. The next older page starts from the
    // createdAt of the last one.
    const page = await channel.getMessagesByTimestamp(timestamp, {
      prevResultSize: previous,
      nextResultSize: 0,
      isInclusive: false,
      reverse: true,
      messageTypeFilter: MessageTypeFilter.ALL,
      includeThreadInfo: true,
    });
    return page.map(messageOf);
  }

  async sendUserMessage(channelUrl: string, text: string): Promise<ChatMessage> {
    const channel = await this.sdk.groupChannel.getChannel(channelUrl);
    // The SDK reports a send through callbacks rather than a promise. Only the final outcome is
    // passed on; the pending stage is not.
    return new Promise<ChatMessage>((resolve, reject) => {
      channel
        .sendUserMessage({ message: text })
        .onSucceeded((message) => resolve(messageOf(message as BaseMessage)))
        .onFailed((error) => reject(error));
    });
  }

  async sendFileMessage(
    channelUrl: string,
    file: ChatUpload,
    extra: { customType: string | null; data: string | null },
  ): Promise<ChatMessage> {
    const channel = await this.sdk.groupChannel.getChannel(channelUrl);
    // The file goes as a uri, name and type record, React Native's form for uploads. A null custom
    // type or data becomes undefined, so the SDK treats it as not given.
    return new Promise<ChatMessage>((resolve, reject) => {
      channel
        .sendFileMessage({
          file: { uri: file.uri, name: file.name, type: file.type },
          fileName: file.name,
          mimeType: file.type,
          customType: extra.customType ?? undefined,
          data: extra.data ?? undefined,
        })
        .onSucceeded((message) => resolve(messageOf(message as BaseMessage)))
        .onFailed((error) => reject(error));
    });
  }

  /**
   * Null without a connected user, and also when the SDK holds an empty key. File addresses in
   * messages come without it.
   */
  get authenticationKey(): string | null {
    return this.sdk.currentUser ? this.sdk.ekey || null : null;
  }

  async inviteUsers(channelUrl: string, userIds: string[]): Promise<void> {
    const channel = await this.sdk.groupChannel.getChannel(channelUrl);
    await channel.inviteWithUserIds(userIds);
  }

  async markAsRead(channelUrl: string): Promise<void> {
    const channel = await this.sdk.groupChannel.getChannel(channelUrl);
    await channel.markAsRead();
  }

  /**
   * Counts over the current user's group channels together, not for one channel.
   */
  totalUnreadCount(): Promise<number> {
    return this.sdk.groupChannel.getTotalUnreadMessageCount();
  }

  /**
   * Returns the SDK's own user, which has the metadata methods; the currentUser getter gives only
   * a plain copy. Throws when nobody is connected, so a metadata write cannot be skipped silently.
   */
  private requireUser() {
    const user = this.sdk.currentUser;
    if (!user) throw new Error('No chat user is connected');
    return user;
  }
}

/** Makes chat clients on the hosted chat service's SDK (devices). */
export const deviceChat: ChatClientFactory = {
  create: (appId) => new DeviceChatClient(appId),
};
