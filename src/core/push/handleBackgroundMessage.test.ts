import { LocalDatabase } from '@/core/database/LocalDatabase';
import { debugLines } from '@/testing/debugLines';
import { chatPayloadText, freshPushStandIns, storedMessages } from '@/testing/pushFixtures';

import { handleBackgroundMessage } from './handleBackgroundMessage';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

describe('handleBackgroundMessage', () => {
  let push: ReturnType<typeof freshPushStandIns>['push'];

  beforeEach(() => {
    push = freshPushStandIns().push;
  });

  // The promise is returned so that Jest waits for the deletion; otherwise rows of one case could
  // reach the next.
  afterEach(() => new LocalDatabase().deleteDatabase());

  const chat = chatPayloadText();
  const location = chatPayloadText({ custom_type: 'location', message: 'geo:-0.18,-78.47' });

  // Each row gives the payload, the title and body pairs expected in the database, and the one
  // notification expected. Storing and showing are decided apart: a display part or a "sendbird"
  // key prevents the row, yet the notification still appears. The chat title is the fixed prefix
  // plus the channel address, here "order_1042".
  it.each([
    [
      'a data-only message: stored and shown on the other channel',
      { data: { title: 'Your order', body: 'is on its way' } },
      [['Your order', 'is on its way']],
      { channel: 'ec.vimbo', title: 'Your order', body: 'is on its way', payload: null },
    ],
    [
      'a message with a display part: shown, not stored',
      { notification: { title: 'Sale', body: 'Fruit -20%' }, data: {} },
      [],
      { channel: 'ec.vimbo', title: 'Sale', body: 'Fruit -20%', payload: null },
    ],
    [
      'the data part before the display part',
      { notification: { title: 'N', body: 'n' }, data: { title: 'D' } },
      [],
      { channel: 'ec.vimbo', title: 'D', body: 'n', payload: null },
    ],
    [
      'a chat message: shown on the chat channel with its payload, not stored',
      { data: { sendbird: chat, message: 'I found the bread' } },
      [],
      {
        channel: 'vimboMessage',
        title: 'Nuevo Mensaje Pedido # order_1042',
        body: 'I found the bread',
        payload: chat,
      },
    ],
    [
      'a shared location',
      { data: { sendbird: location, message: 'geo:-0.18,-78.47' } },
      [],
      {
        channel: 'vimboMessage',
        title: 'Nuevo Mensaje Pedido # order_1042',
        body: '📌 Ubicación',
        payload: location,
      },
    ],
  ])('handles %s', async (_case, payload, stored, shown) => {
    await handleBackgroundMessage(payload);
    expect(await storedMessages()).toEqual(stored);
    expect(push.shown).toHaveLength(1);
    const [notification] = push.shown;
    expect({
      channel: notification!.channel.id,
      title: notification!.title,
      body: notification!.body,
      payload: notification!.payload,
    }).toEqual(shown);
    expect(notification!.identifier).toBe('0');
  });

  it('replaces the notification shown by the next one', async () => {
    await handleBackgroundMessage({ data: { title: 'First', body: '1' } });
    await handleBackgroundMessage({ data: { title: 'Second', body: '2' } });
    // Both messages carry identifier "0", so the tray holds one entry although two were shown.
    expect([...push.tray.values()].map((shown) => shown.title)).toEqual(['Second']);
    expect(push.channels.get('ec.vimbo')).toMatchObject({
      name: "Vimbo's  sound",
      description: 'Vimbo custom notifications',
      sound: 'notification.mp3',
      vibrationPattern: [2000],
    });
  });

  // With neither a display part nor a "sendbird" key the row is written first. The "message" key
  // then leads to the chat reader, which gets null and throws before anything is shown, so the row
  // stays.
  it('stores a data message with a chat text but no chat payload, and shows nothing', async () => {
    await handleBackgroundMessage({ data: { title: 'T', body: 'B', message: 'hello' } });
    expect(await storedMessages()).toEqual([['T', 'B']]);
    expect(push.shown).toEqual([]);
    expect(debugLines.at(-1)).toMatch(/chat payload is not a text/);
  });

  it('keeps no message that arrives while nobody is signed in, not even for the next customer', async () => {
    const state = freshPushStandIns();
    state.secureStorage.entries.clear();
    await handleBackgroundMessage({ data: { title: 'Stray', body: 'x' } });
    // The token is put back before reading, so an empty result means that the stray message did
    // not pass to the customer who signs in next.
    state.secureStorage.entries.set('jwt', 'JWT next-customer');
    expect(await storedMessages()).toEqual([]);
  });

  it('names the chat field but never quotes a chat text it cannot read', async () => {
    const text = 'Hola, te dejo la llave con el portero';
    // The trailing brace makes the text invalid JSON. The parser's own error could quote it, so
    // the handler's line must come from the replacement error that names the field alone.
    await handleBackgroundMessage({ data: { message: text, sendbird: `${text} {` } });
    expect(debugLines.at(-1)).toBe(
      'PUSH_BACKGROUND PushPayloadError: sendbird: the chat payload is not JSON',
    );
    expect(debugLines.join('\n')).not.toContain('portero');
  });
});
