import type {
  ChatChannel,
  ChatChannelHandler,
  ChatChannelParams,
  ChatClient,
  ChatMessage,
  ChatPushTokenKind,
  ChatUpload,
  ChatUser,
} from './types';

/**
 * A chat client whose code loads when it is first asked for something that waits (connecting,
 * reading a channel), not when the client is made. Until then it is what a client just made is:
 * closed, nobody connected, no file key; handlers added or removed before it has loaded are
 * handed over, in their order, once it has. A failed load fails that call; the next one tries
 * again.
 */
export class DeferredChatClient implements ChatClient {
  private client: ChatClient | null = null;
  private loading: Promise<ChatClient> | null = null;
  private readonly pending: ((client: ChatClient) => void)[] = [];

  constructor(
    readonly appId: string,
    private readonly load: () => Promise<ChatClient>,
  ) {}

  /** The client once it has loaded (the browser tests read the in-memory one's records). */
  get loadedClient(): ChatClient | null {
    return this.client;
  }

  get connectionState(): 'open' | 'closed' {
    return this.client?.connectionState ?? 'closed';
  }

  get currentUser(): ChatUser | null {
    return this.client?.currentUser ?? null;
  }

  get authenticationKey(): string | null {
    return this.client?.authenticationKey ?? null;
  }

  addChannelHandler(identifier: string, handler: ChatChannelHandler): void {
    this.now((client) => client.addChannelHandler(identifier, handler));
  }

  removeChannelHandler(identifier: string): void {
    this.now((client) => client.removeChannelHandler(identifier));
  }

  async isChannelMember(channelUrl: string): Promise<boolean> {
    return (await this.loaded()).isChannelMember(channelUrl);
  }

  async connect(userId: string): Promise<void> {
    return (await this.loaded()).connect(userId);
  }

  async updateCurrentUser(nickname: string, pictureUrl: string): Promise<void> {
    return (await this.loaded()).updateCurrentUser(nickname, pictureUrl);
  }

  async createUserMetadata(metadata: Record<string, string>): Promise<void> {
    return (await this.loaded()).createUserMetadata(metadata);
  }

  async updateUserMetadata(metadata: Record<string, string>): Promise<void> {
    return (await this.loaded()).updateUserMetadata(metadata);
  }

  async registerPushToken(token: string, kind: ChatPushTokenKind): Promise<void> {
    return (await this.loaded()).registerPushToken(token, kind);
  }

  async unregisterPushToken(token: string, kind: ChatPushTokenKind): Promise<void> {
    return (await this.loaded()).unregisterPushToken(token, kind);
  }

  async signOutLocally(): Promise<void> {
    return (await this.loaded()).signOutLocally();
  }

  async findUsers(userIds: string[], limit: number): Promise<ChatUser[]> {
    return (await this.loaded()).findUsers(userIds, limit);
  }

  async getChannel(channelUrl: string): Promise<ChatChannel> {
    return (await this.loaded()).getChannel(channelUrl);
  }

  async createChannel(params: ChatChannelParams): Promise<ChatChannel> {
    return (await this.loaded()).createChannel(params);
  }

  async listChannels(channelUrls: string[], limit: number): Promise<ChatChannel[]> {
    return (await this.loaded()).listChannels(channelUrls, limit);
  }

  async messagesBefore(
    channelUrl: string,
    timestamp: number,
    previous: number,
  ): Promise<ChatMessage[]> {
    return (await this.loaded()).messagesBefore(channelUrl, timestamp, previous);
  }

  async sendUserMessage(channelUrl: string, text: string, localId: string): Promise<ChatMessage> {
    return (await this.loaded()).sendUserMessage(channelUrl, text, localId);
  }

  async sendFileMessage(
    channelUrl: string,
    file: ChatUpload,
    extra: { customType: string | null; data: string | null },
    localId: string,
  ): Promise<ChatMessage> {
    return (await this.loaded()).sendFileMessage(channelUrl, file, extra, localId);
  }

  async inviteUsers(channelUrl: string, userIds: string[]): Promise<void> {
    return (await this.loaded()).inviteUsers(channelUrl, userIds);
  }

  async markAsRead(channelUrl: string): Promise<void> {
    return (await this.loaded()).markAsRead(channelUrl);
  }

  async totalUnreadCount(): Promise<number> {
    return (await this.loaded()).totalUnreadCount();
  }

  /** Does `step` on the client now if it has loaded, else keeps it for when it has. */
  private now(step: (client: ChatClient) => void): void {
    if (this.client) step(this.client);
    else this.pending.push(step);
  }

  private loaded(): Promise<ChatClient> {
    if (this.client) return Promise.resolve(this.client);
    this.loading ??= this.load().then(
      (client) => {
        for (const step of this.pending.splice(0)) step(client);
        this.client = client;
        return client;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
