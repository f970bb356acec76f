import type {
  ChatChannel,
  ChatChannelHandler,
  ChatChannelParams,
  ChatClient,
  ChatMessage,
  ChatPushTokenKind,
  ChatUpload,
  ChatUser,
} from '../types';

/** The client calls a test can make fail through `refuse`. */
export type InMemoryChatCall =
  | 'createChannel'
  | 'findUsers'
  | 'getChannel'
  | 'inviteUsers'
  | 'listChannels'
  | 'messagesBefore'
  | 'metadata'
  | 'sendFileMessage'
  | 'sendUserMessage'
  | 'totalUnreadCount';

/** A chat user as the stand-in keeps it. */
export function chatUser(userId: string, type = 'client', nickname = userId): ChatUser {
  return { userId, nickname, profileUrl: '', metadata: { type } };
}

/**
 * In-memory chat client: channels, messages and users in maps, with the handlers kept so that
 * tests (and the web build's demo) can raise channel events.
 */
export class InMemoryChatClient implements ChatClient {
  readonly handlers = new Map<string, ChatChannelHandler>();
  /** Channels by URL, each with its messages oldest first. */
  readonly channels = new Map<string, { channel: ChatChannel; messages: ChatMessage[] }>();
  /** Users the service knows, by id; connecting adds the user. */
  readonly users = new Map<string, ChatUser>();
  /** The push tokens unregistered, in order, with their kind. */
  readonly unregisteredTokens: { token: string; kind: ChatPushTokenKind }[] = [];
  /** Calls that fail with "refused" while listed. */
  readonly refuse = new Set<InMemoryChatCall>();
  /** Channels created, in order, with their parameters. */
  readonly created: ChatChannelParams[] = [];
  /** When set, unregistering fails with it. */
  failure: Error | null = null;
  /**
   * When set, unregistering does not settle (a service that does not answer) until
   * `answerHungCalls`, which a test calls before it ends so that no wait outlives it.
   */
  hangs = false;
  /** When set, `connect` fails with it. */
  connectFailure: Error | null = null;
  /** While set, message pages wait for it (a slow service). */
  pageGate: Promise<void> | null = null;
  /** How many local sign-outs were asked for. */
  signOuts = 0;
  /** How many metadata writes reached the service. */
  metadataWrites = 0;
  /** Every file message sent, in order, as it was handed over. */
  readonly sentFiles: {
    channelUrl: string;
    file: ChatUpload;
    customType: string | null;
    data: string | null;
  }[] = [];
  /** The key of files that require it; the service gives one to a connected user. */
  authKey: string | null = null;
  /** While set, file messages wait for it (a slow upload). */
  fileGate: Promise<void> | null = null;
  /** The connected user's push tokens. */
  pushTokens: { token: string; kind: ChatPushTokenKind }[] = [];
  private nextMessageId = 1;
  private user: ChatUser | null = null;
  private hungCalls: (() => void)[] = [];

  constructor(readonly appId: string) {}

  get currentUser(): ChatUser | null {
    return this.user;
  }

  get connectionState(): 'open' | 'closed' {
    return this.user ? 'open' : 'closed';
  }

  addChannelHandler(identifier: string, handler: ChatChannelHandler): void {
    this.handlers.set(identifier, handler);
  }

  removeChannelHandler(identifier: string): void {
    this.handlers.delete(identifier);
  }

  /** Every registered handler's callback for an event, as the service would raise it. */
  emit<K extends keyof ChatChannelHandler>(
    event: K,
    ...args: Parameters<NonNullable<ChatChannelHandler[K]>>
  ): void {
    for (const handler of this.handlers.values()) {
      (handler[event] as ((...all: unknown[]) => void) | undefined)?.(...args);
    }
  }

  async isChannelMember(channelUrl: string): Promise<boolean> {
    const user = this.user;
    const kept = this.channels.get(channelUrl);
    return !!user && !!kept && kept.channel.members.some((m) => m.userId === user.userId);
  }

  async connect(userId: string): Promise<void> {
    if (this.connectFailure) throw this.connectFailure;
    let user = this.users.get(userId);
    if (!user) {
      user = { userId, nickname: '', profileUrl: '', metadata: {} };
      this.users.set(userId, user);
    }
    this.user = user;
  }

  async updateCurrentUser(nickname: string, pictureUrl: string): Promise<void> {
    const user = this.connected();
    user.nickname = nickname;
    user.profileUrl = pictureUrl;
  }

  async createUserMetadata(metadata: Record<string, string>): Promise<void> {
    this.writeMetadata(metadata);
  }

  async updateUserMetadata(metadata: Record<string, string>): Promise<void> {
    this.writeMetadata(metadata);
  }

  async registerPushToken(token: string, kind: ChatPushTokenKind): Promise<void> {
    this.connected();
    this.pushTokens.push({ token, kind });
  }

  unregisterPushToken(token: string, kind: ChatPushTokenKind): Promise<void> {
    if (this.hangs) return new Promise((resolve) => this.hungCalls.push(resolve));
    if (this.failure) return Promise.reject(this.failure);
    this.unregisteredTokens.push({ token, kind });
    this.pushTokens = this.pushTokens.filter((t) => t.token !== token || t.kind !== kind);
    return Promise.resolve();
  }

  /** Answers the calls left waiting while `hangs` was set, as a service that answers late. */
  answerHungCalls(): void {
    this.hangs = false;
    this.hungCalls.splice(0).forEach((answer) => answer());
  }

  async signOutLocally(): Promise<void> {
    this.signOuts += 1;
    this.user = null;
    this.handlers.clear();
  }

  async findUsers(userIds: string[], limit: number): Promise<ChatUser[]> {
    this.check('findUsers');
    return userIds.flatMap((id) => this.users.get(id) ?? []).slice(0, limit);
  }

  async getChannel(channelUrl: string): Promise<ChatChannel> {
    this.check('getChannel');
    const kept = this.channels.get(channelUrl);
    if (!kept) throw new Error(`Channel ${channelUrl} not found`);
    return { ...kept.channel };
  }

  async createChannel(params: ChatChannelParams): Promise<ChatChannel> {
    this.check('createChannel');
    this.created.push(params);
    return { ...this.addChannel(params.channelUrl, params.name, params.userIds) };
  }

  async listChannels(channelUrls: string[], limit: number): Promise<ChatChannel[]> {
    this.check('listChannels');
    const user = this.connected();
    return [...this.channels.values()]
      .filter(({ channel }) => channelUrls.includes(channel.url))
      .filter(({ channel }) => channel.members.some((m) => m.userId === user.userId))
      .sort(
        (a, b) => (b.channel.lastMessage?.createdAt ?? 0) - (a.channel.lastMessage?.createdAt ?? 0),
      )
      .slice(0, limit)
      .map(({ channel }) => ({ ...channel }));
  }

  async messagesBefore(
    channelUrl: string,
    timestamp: number,
    previous: number,
  ): Promise<ChatMessage[]> {
    this.check('messagesBefore');
    if (this.pageGate) await this.pageGate;
    const kept = this.kept(channelUrl);
    return kept.messages
      .filter((m) => m.createdAt < timestamp)
      .slice(-previous)
      .reverse();
  }

  async sendUserMessage(channelUrl: string, text: string, localId: string): Promise<ChatMessage> {
    this.check('sendUserMessage');
    const sender = this.connected();
    return this.addMessage(channelUrl, { message: text, sender, localId });
  }

  async sendFileMessage(
    channelUrl: string,
    file: ChatUpload,
    extra: { customType: string | null; data: string | null },
    localId: string,
  ): Promise<ChatMessage> {
    if (this.fileGate) await this.fileGate;
    this.check('sendFileMessage');
    const sender = this.connected();
    this.kept(channelUrl);
    this.sentFiles.push({ channelUrl, file, ...extra });
    return this.addMessage(channelUrl, {
      sender,
      localId,
      customType: extra.customType,
      data: extra.data,
      file: { url: file.uri, name: file.name, type: file.type, requireAuth: false },
    });
  }

  get authenticationKey(): string | null {
    return this.user ? this.authKey : null;
  }

  async inviteUsers(channelUrl: string, userIds: string[]): Promise<void> {
    this.check('inviteUsers');
    const { channel } = this.kept(channelUrl);
    for (const id of userIds) {
      if (channel.members.some((m) => m.userId === id)) continue;
      channel.members.push(this.users.get(id) ?? chatUser(id, 'shopper'));
    }
    channel.memberCount = channel.members.length;
  }

  async markAsRead(channelUrl: string): Promise<void> {
    this.kept(channelUrl).channel.unreadMessageCount = 0;
  }

  async totalUnreadCount(): Promise<number> {
    this.check('totalUnreadCount');
    this.connected();
    let total = 0;
    for (const { channel } of this.channels.values()) total += channel.unreadMessageCount;
    return total;
  }

  /** Connects a customer (when nobody is) and makes them a member of a channel with a shopper. */
  async joinChannel(url: string, customerId = 'customer@stand.in'): Promise<ChatChannel> {
    if (!this.user) await this.connect(customerId);
    const me = this.connected().userId;
    const kept = this.channels.get(url);
    if (kept) {
      if (!kept.channel.members.some((m) => m.userId === me))
        kept.channel.members.push(this.connected());
      kept.channel.memberCount = kept.channel.members.length;
      return kept.channel;
    }
    return this.addChannel(url, `Orden ${url}`, [me, 'shopper@stand.in']);
  }

  /** Puts a channel on the service with these members (users made as needed). */
  addChannel(url: string, name: string, memberIds: string[]): ChatChannel {
    const members = memberIds.map((id) => {
      let user = this.users.get(id);
      if (!user) {
        user = chatUser(id, 'shopper');
        this.users.set(id, user);
      }
      return user;
    });
    const channel: ChatChannel = {
      url,
      name,
      members,
      memberCount: members.length,
      isFrozen: false,
      unreadMessageCount: 0,
      lastMessage: null,
    };
    this.channels.set(url, { channel, messages: [] });
    return channel;
  }

  /** Puts a message on a channel (its time now, or the one given) and returns it. */
  addMessage(channelUrl: string, fields: Partial<ChatMessage>): ChatMessage {
    const kept = this.kept(channelUrl);
    const message: ChatMessage = {
      messageId: this.nextMessageId++,
      localId: null,
      message: '',
      customType: null,
      data: null,
      sender: null,
      createdAt: Date.now(),
      channelUrl,
      file: null,
      sendingStatus: 'succeeded',
      ...fields,
    };
    kept.messages.push(message);
    kept.messages.sort((a, b) => a.createdAt - b.createdAt);
    kept.channel.lastMessage = kept.messages[kept.messages.length - 1] ?? null;
    return message;
  }

  private writeMetadata(metadata: Record<string, string>): void {
    this.check('metadata');
    const user = this.connected();
    this.metadataWrites += 1;
    user.metadata = { ...user.metadata, ...metadata };
  }

  private kept(channelUrl: string) {
    const kept = this.channels.get(channelUrl);
    if (!kept) throw new Error(`Channel ${channelUrl} not found`);
    return kept;
  }

  private check(call: InMemoryChatCall): void {
    if (this.refuse.has(call)) throw new Error(`${call} refused`);
  }

  private connected(): ChatUser {
    if (!this.user) throw new Error('No chat user is connected');
    return this.user;
  }
}
