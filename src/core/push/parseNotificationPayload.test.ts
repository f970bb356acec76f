import { chatPayloadText } from '@/testing/pushFixtures';

import { ChatPushPayload } from './ChatPushPayload';
import { parseNotificationPayload } from './parseNotificationPayload';

describe('parseNotificationPayload', () => {
  // The fallback works for title and body separately: with only a body in the display part, the
  // title "D" comes from the data part and the body "n" stays. This order is the reverse of the
  // background handler's, which looks in the data part first.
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
    // The system is passed explicitly, so the default that asks the platform services is not
    // evaluated.
    expect(parseNotificationPayload(payload, 'android')).toEqual(expected);
  });

  // On iOS there is no fallback to the other parts. An alert that is plain text is not a map, so
  // it counts as absent and both values are null.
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
    });
    // Nothing is required: the times, counts and people may all be missing.
    expect(ChatPushPayload.fromJson({})).toEqual({
      customType: '',
      channel: null,
      message: '',
      type: '',
      sender: null,
      recipient: null,
    });
    // An empty person object is not the same as an absent one: it gives a person with empty texts,
    // while a missing member gives null.
    expect(
      ChatPushPayload.fromJson({ sender: {}, recipient: { push_template: 'x' } }),
    ).toMatchObject({ sender: { name: '', id: '' }, recipient: { name: '', id: '' } });
  });

  // Many of these members, such as created_at and files, never reach the result. They fail all the
  // same, because the reader checks them before it returns, so dropping a seemingly unused read
  // would break a case here.
  it.each([
    ['a created_at that is a text', { created_at: '1' }],
    ['a message_id that is not an integer', { message_id: 2.5 }],
    ['an unread count that is a text', { unread_message_count: '3' }],
    ['an audience type that is a number', { audience_type: 1 }],
    ['a channel custom type that is a number', { channel: { custom_type: 4 } }],
    ['a sender id that is a number', { sender: { id: 7 } }],
    ['a sender flag that is a text', { sender: { require_auth_for_profile_image: 'yes' } }],
    ['a recipient template that is a map', { recipient: { push_template: {} } }],
    ['files that are not a list', { files: 'a.png' }],
    ['mentioned users that are a map', { mentioned_users: {} }],
    ['an app id that is a number', { app_id: 9 }],
    ['a list', [1, 2]],
  ])('fails with %s', (_case, json) => {
    expect(() => ChatPushPayload.fromJson(json)).toThrow();
  });

  // Null is refused for not being a text, before any parsing; the other input fails in the parser.
  it('fails on a text that is not JSON or is absent', () => {
    expect(() => ChatPushPayload.fromText('{not json')).toThrow();
    expect(() => ChatPushPayload.fromText(null)).toThrow();
  });
});
