import type { ChatChannelHandler, ChatClient, ChatPushTokenKind } from '../types';

/** In-memory chat client: keeps its handlers so that tests can raise channel events. */
export class InMemoryChatClient implements ChatClient {
  readonly handlers = new Map<string, ChatChannelHandler>();

  constructor(readonly appId: string) {}

  addChannelHandler(identifier: string, handler: ChatChannelHandler): void {
    this.handlers.set(identifier, handler);
  }

  removeChannelHandler(identifier: string): void {
    this.handlers.delete(identifier);
  }

  /** The channels the connected user belongs to. */
  readonly memberChannels = new Set<string>();
  /** The push tokens unregistered, in order. */
  readonly unregisteredTokens: string[] = [];
  disconnects = 0;
  /** When set, unregistering and disconnecting fail with it. */
  failure: Error | null = null;
  /** When set, unregistering and disconnecting never settle (a service that does not answer). */
  hangs = false;

  async isChannelMember(channelUrl: string): Promise<boolean> {
    return this.memberChannels.has(channelUrl);
  }

  /** The connected user's id, nickname, picture and push tokens; null while nobody is. */
  currentUser: {
    id: string;
    nickname: string;
    pictureUrl: string;
    pushTokens: { token: string; kind: ChatPushTokenKind }[];
  } | null = null;
  /** When set, `connect` fails with it. */
  connectFailure: Error | null = null;
  /** How many local sign-outs were asked for. */
  signOuts = 0;

  get connectionState(): 'open' | 'closed' {
    return this.currentUser ? 'open' : 'closed';
  }

  async connect(userId: string): Promise<void> {
    if (this.connectFailure) throw this.connectFailure;
    this.currentUser = { id: userId, nickname: '', pictureUrl: '', pushTokens: [] };
  }

  async updateCurrentUser(nickname: string, pictureUrl: string): Promise<void> {
    const user = this.connected();
    user.nickname = nickname;
    user.pictureUrl = pictureUrl;
  }

  async registerPushToken(token: string, kind: ChatPushTokenKind): Promise<void> {
    this.connected().pushTokens.push({ token, kind });
  }

  async signOutLocally(): Promise<void> {
    this.signOuts += 1;
    this.currentUser = null;
    this.handlers.clear();
  }

  unregisterPushToken(token: string): Promise<void> {
    return this.answer(() => this.unregisteredTokens.push(token));
  }

  disconnect(): Promise<void> {
    return this.answer(() => {
      this.disconnects += 1;
      this.currentUser = null;
      this.memberChannels.clear();
    });
  }

  private answer(effect: () => void): Promise<void> {
    if (this.hangs) return new Promise(() => {});
    if (this.failure) return Promise.reject(this.failure);
    effect();
    return Promise.resolve();
  }

  private connected() {
    if (!this.currentUser) throw new Error('No chat user is connected');
    return this.currentUser;
  }
}
