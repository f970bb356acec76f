import type { HuaweiChannelCall } from './types';
import { StandInHuaweiPush } from './StandInPush';
import {
  deviceHuaweiPush,
  devicePlatformHuaweiPush,
  huaweiMessageCall,
  huaweiTokenOf,
  type HuaweiPushKit,
} from './deviceHuaweiPush';

type Listener = (event: unknown) => void;
const events: { token: Listener[]; message: Listener[] } = { token: [], message: [] };
const scopes: string[] = [];

jest.mock('@hmscore/react-native-hms-push', () => ({
  HmsPushInstanceId: {
    getToken: async (scope: string) => {
      scopes.push(scope);
      return { result: 'hms-token-1', resultCode: 0 };
    },
  },
  HmsPushEvent: {
    onTokenReceived: (listener: Listener) => {
      events.token.push(listener);
      return { remove() {} };
    },
    onRemoteMessageReceived: (listener: Listener) => {
      events.message.push(listener);
      return { remove() {} };
    },
  },
}));

const loadMockedKit = async () =>
  (await import('@hmscore/react-native-hms-push')) as unknown as HuaweiPushKit;

describe("Huawei's push kit on a device", () => {
  it('hands tokens to the stream and messages and new tokens to the channel', async () => {
    const push = deviceHuaweiPush(loadMockedKit);
    const tokens: string[] = [];
    const channel: HuaweiChannelCall[] = [];
    const stop = push.onToken((token) => tokens.push(token));
    push.setChannelHandler(async (call) => void channel.push(call));
    // Waits for the kit's subscriptions, so the arrays hold the listeners before events are fired
    // below.
    await push.requestToken('HCM');
    events.token.forEach((listener) => listener({ token: 'hms-token-2' }));
    events.message.forEach((listener) =>
      listener({ msg: { data: '{"title":"Your order","body":"is here"}' } }),
    );
    // A message without data becomes null and never reaches the channel.
    events.message.forEach((listener) => listener({ msg: {} }));
    // Removes only this stream listener; the kit's subscription stays, so hms-token-3 still
    // reaches the channel.
    stop();
    events.token.forEach((listener) => listener({ token: 'hms-token-3' }));
    await new Promise((resolve) => setImmediate(resolve));

    expect(scopes).toEqual(['HCM']);
    // One subscription to each of the kit's events, however many listeners.
    expect([events.token.length, events.message.length]).toEqual([1, 1]);
    // The requested token hms-token-1 goes to the stream only, which is why the channel list below
    // starts with hms-token-2.
    expect(tokens).toEqual(['hms-token-1', 'hms-token-2']);
    expect(channel).toEqual([
      { method: 'token', argument: 'hms-token-2' },
      { method: 'notification', argument: '{"title":"Your order","body":"is here"}' },
      { method: 'token', argument: 'hms-token-3' },
    ]);
  });

  it.each([
    [{ result: 'abc' }, 'abc'],
    [{ token: 'def' }, 'def'],
    [{ result: '' }, null],
    [{ result: 7 }, null],
    [null, null],
    ['abc', null],
  ])('reads the token of %j as %j', (reply, token) => {
    // Empty text, a number and a reply that is not an object all count as no token.
    expect(huaweiTokenOf(reply)).toBe(token);
  });

  it.each([
    [{ msg: { data: '{"a":1}' } }, { method: 'notification', argument: '{"a":1}' }],
    [{ msg: { data: '' } }, null],
    [{ msg: null }, null],
    [{}, null],
  ])('reads the message %j as %j', (event, call) => {
    expect(huaweiMessageCall(event)).toEqual(call);
  });

  it.each([
    [{ huaweiPush: true }, 'android', false],
    [{ huaweiPush: false }, 'android', true],
    [undefined, 'android', true],
    [{ huaweiPush: true }, 'ios', true],
  ])('with the build extra %j on %s keeps the stand-in: %s', (extra, os, standIn) => {
    // An undefined extra triggers the parameter's default, so that row reads the extra of the
    // running configuration.
    expect(devicePlatformHuaweiPush(extra, os) instanceof StandInHuaweiPush).toBe(standIn);
  });
});
