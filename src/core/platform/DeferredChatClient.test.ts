/*
 * Checks the chat client that postpones loading, using an in-memory client as the one loaded, and
 * then the web factory's demo data. The loader is a mock, so the tests can tell when and how often
 * loading happens. Handler changes made early are compared with what the in-memory client holds
 * after the load.
 */
import { DeferredChatClient } from './DeferredChatClient';
import { InMemoryChatClient } from './standIns/InMemoryChatClient';
import { demoChatAppId } from './standIns/demoChat';
import type { ChatChannelHandler } from './types';
import { makeWebChatClient } from './webChat';

/**
 * Pass `load` to control the outcome of loading; the returned `inner` is then not the client that
 * gets loaded, unless `load` supplies it itself.
 */
function deferred(load?: () => Promise<InMemoryChatClient>) {
  const inner = new InMemoryChatClient('app');
  const loads = jest.fn(load ?? (async () => inner));
  return { client: new DeferredChatClient('app', loads), inner, loads };
}

describe('DeferredChatClient', () => {
  it('loads nothing until a call waits, and reads as a fresh client until then', () => {
    const { client, loads } = deferred();
    client.addChannelHandler('a', {});
    expect(loads).not.toHaveBeenCalled();
    expect(client.loadedClient).toBeNull();
    expect(client.appId).toBe('app');
    // These getters answer from fallbacks while no client is loaded, so reading them must not
    // start a load.
    expect([client.connectionState, client.currentUser, client.authenticationKey]).toEqual([
      'closed',
      null,
      null,
    ]);
  });

  it('hands over the handlers changed before it loaded, in their order, and loads once', async () => {
    const { client, inner, loads } = deferred();
    const first: ChatChannelHandler = { onChannelFrozen: jest.fn() };
    const second: ChatChannelHandler = { onChannelFrozen: jest.fn() };
    client.addChannelHandler('kept', first);
    client.addChannelHandler('dropped', second);
    client.removeChannelHandler('dropped');
    client.addChannelHandler('replaced', second);
    client.addChannelHandler('replaced', first);

    // Both calls start before the load settles, so they have to share one pending promise; a load
    // per call would make the count below 2.
    await Promise.all([client.connect('ana'), client.totalUnreadCount()]);

    expect(loads).toHaveBeenCalledTimes(1);
    expect(client.loadedClient).toBe(inner);
    // The queued steps are replayed one by one: 'dropped' is added and removed again, and
    // 'replaced' is set twice, which leaves one key holding the later handler.
    expect([...inner.handlers.keys()]).toEqual(['kept', 'replaced']);
    expect(inner.handlers.get('replaced')).toBe(first);
    expect(client.connectionState).toBe('open');
    expect(client.currentUser?.userId).toBe('ana');
    // Once loaded, a change reaches the client at once.
    client.removeChannelHandler('kept');
    // No await is needed here, because with a client present the change is applied synchronously
    // instead of being queued.
    expect([...inner.handlers.keys()]).toEqual(['replaced']);
  });

  it('fails the call whose load failed, keeps what was queued, and loads again on the next', async () => {
    const inner = new InMemoryChatClient('app');
    let attempt = 0;
    const { client } = deferred(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('chunk failed');
      return inner;
    });
    client.addChannelHandler('kept', {});

    // The rejection reaches the caller and also forgets the failed promise; were it kept, the
    // second `connect` would receive the same error again. The queue is emptied only by a
    // successful load, so 'kept' survives.
    await expect(client.connect('ana')).rejects.toThrow('chunk failed');
    expect(client.connectionState).toBe('closed');

    await client.connect('ana');
    expect(attempt).toBe(2);
    expect([...inner.handlers.keys()]).toEqual(['kept']);
    expect(client.connectionState).toBe('open');
  });
});

describe('makeWebChatClient', () => {
  it("seeds the demo's conversation for the demo's id only, dated from when it was made", async () => {
    // Months count from 0 in `Date.UTC`, so this is 1 January at 09:00 UTC.
    const madeAt = Date.UTC(2027, 0, 1, 9);
    const demo = makeWebChatClient(demoChatAppId, madeAt);
    await demo.connect('demo@vimbo.example');
    // The limit of 100 exceeds the 25 messages expected, so the count is not cut off by the page
    // size.
    const messages = await demo.messagesBefore('501', madeAt, 100);
    expect(messages).toHaveLength(25);
    // The newest message is dated six minutes (360,000 ms) before `madeAt`, so the dates move with
    // the time passed in.
    expect(Math.max(...messages.map((m) => m.createdAt))).toBe(madeAt - 6 * 60_000);

    const other = makeWebChatClient('another', madeAt);
    await other.connect('demo@vimbo.example');
    await expect(other.getChannel('501')).rejects.toThrow();
  });
});
