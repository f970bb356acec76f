import { chatPayloadText } from '@/testing/pushFixtures';

import { ChatPushPayload } from './ChatPushPayload';
import { parseNotificationPayload } from './parseNotificationPayload';

describe('parseNotificationPayload', () => {
  it.each([
    [
      'the display part first',
      { notification: { title: 'N', body: 'n' }, data: { title: 'D', body: 'd' } },
      { title: 'N', body: 'n' },
    ],
    [
      'the data part without a display part',
      { data: { title: 'D', body: 'd' } },
      { title: 'D', body: 'd' },
    ],
    [
      'each field on its own',
      { notification: { body: 'n' }, data: { title: 'D', body: 'd' } },
      { title: 'D', body: 'n' },
    ],
    ['no parts at all', { screen: 'ORDER' }, { title: null, body: null }],
    ['parts that are not maps', { notification: 'x', data: 7 }, { title: null, body: null }],
    [
      'Apple\'s "aps" part ignored off iOS',
      { aps: { alert: { title: 'A', body: 'a' } } },
      { title: null, body: null },
    ],
  ])('reads %s on Android', (_case, payload, expected) => {
    expect(parseNotificationPayload(payload, 'android')).toEqual(expected);
  });

  it.each([
    [
      { aps: { alert: { title: 'A', body: 'a' } }, notification: { title: 'N' } },
      { title: 'A', body: 'a' },
    ],
    [{ aps: { alert: 'plain text' } }, { title: null, body: null }],
    [{ notification: { title: 'N', body: 'n' } }, { title: null, body: null }],
  ])('reads only "aps"/"alert" on iOS: %j', (payload, expected) => {
    expect(parseNotificationPayload(payload, 'ios')).toEqual(expected);
  });
});

describe('ChatPushPayload', () => {
  it('reads a chat payload, with defaults for the absent texts and parts', () => {
    expect(ChatPushPayload.fromText(chatPayloadText())).toEqual({
      customType: '',
      channel: { name: 'Order 1042', channelUrl: 'order_1042' },
      message: 'I found the bread',
      type: 'MESG',
      sender: { name: 'Ana', id: 'shopper-7' },
      recipient: { name: 'Luis', id: 'customer-3' },
      createdAt: 1714572207123,
      messageId: 881,
    });
    const bare = ChatPushPayload.fromJson({ created_at: 1, message_id: 2 });
    expect(bare).toMatchObject({ customType: '', message: '', type: '', channel: null });
    expect(bare.sender).toBeNull();
    expect(bare.recipient).toBeNull();
  });

  it.each([
    ['no created_at', { message_id: 2 }],
    ['a created_at that is a text', { created_at: '1', message_id: 2 }],
    ['no message_id', { created_at: 1 }],
    ['a message_id that is not an integer', { created_at: 1, message_id: 2.5 }],
    ['a list', [1, 2]],
  ])('fails with %s', (_case, json) => {
    expect(() => ChatPushPayload.fromJson(json)).toThrow();
  });

  it('fails on a text that is not JSON or is absent', () => {
    expect(() => ChatPushPayload.fromText('{not json')).toThrow();
    expect(() => ChatPushPayload.fromText(null)).toThrow();
  });
});
