/*
 * Checks, mostly with tables, which addresses a chat message may open and which one its file is
 * drawn from. Location data, link texts and file addresses each go through their own rules, and
 * null stands for a refusal. Many rows are near misses, so that loosening a pattern or a host
 * check makes at least one of them fail.
 */
import { makeChatMessage } from '@/testing/chatFixtures';

import { fileAddress, fileUrlWithAuth, messageLink, validCoordinates } from './chatLinks';

const message = makeChatMessage;

/**
 * Only the address and the auth flag vary, the two fields of a file that the link functions read.
 */
const file = (url: string, requireAuth: boolean) => ({
  url,
  name: 'my_file',
  type: 'image/jpeg',
  requireAuth,
});

describe('chat links', () => {
  // "1.5,2.5,3" fails by its number of parts, "1.5," by its empty second part, and "91,2.5" by
  // range although its shape is right. "1.5,2.5&query=evil" does split into two, but the second is
  // not a plain number, so nothing can be added to the query.
  it.each([
    // location data
    ['location', '1.5,2.5', 'https://www.google.com/maps/search/?api=1&query=1.5,2.5'],
    ['location', '-0.18,-78.48', 'https://www.google.com/maps/search/?api=1&query=-0.18,-78.48'],
    ['location', ' 1.5 , 2.5 ', 'https://www.google.com/maps/search/?api=1&query=1.5,2.5'],
    ['location', '1.5', null],
    ['location', '1.5,2.5,3', null],
    ['location', '1.5,', null],
    ['location', '91,2.5', null],
    ['location', '1.5,181', null],
    ['location', '1.5,2.5&query=evil', null],
    ['location', 'javascript:alert(1),2', null],
    ['location', null, null],
  ])('a %s message with data %p opens %p', (customType, data, expected) => {
    // The text is a valid web address on purpose: a null shows that a location message with bad
    // data does not fall back to its text.
    expect(messageLink(message({ customType, data, message: 'https://x.test' }))).toBe(expected);
  });

  // "tel:" and "file:" addresses do parse and are refused by their protocol, while "vimbo.example"
  // has no scheme and does not parse at all.
  it.each([
    ['https://www.vimbo.example/ofertas', 'https://www.vimbo.example/ofertas'],
    ['http://vimbo.example', 'http://vimbo.example'],
    ['  https://vimbo.example/a  ', 'https://vimbo.example/a'],
    ['javascript:alert(1)', null],
    ['tel:+15550102030', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['vimbo.example', null],
    ['', null],
  ])('a link message reading %p opens %p', (text, expected) => {
    expect(messageLink(message({ message: text, linkPreview: true }))).toBe(expected);
  });

  // The key goes only to https hosts that end in sendbird.com. The name at the start of a longer
  // host, or in the path, is not enough.
  it.each([
    [
      'https://file-us-1.sendbird.com/a/b.jpg',
      true,
      'k3y',
      'https://file-us-1.sendbird.com/a/b.jpg?auth=k3y',
    ],
    ['https://file-us-1.sendbird.com/a/b.jpg', false, 'k3y', null],
    ['https://file-us-1.sendbird.com/a/b.jpg', true, null, null],
    ['http://file-us-1.sendbird.com/a/b.jpg', true, 'k3y', null],
    ['https://sendbird.com.evil.test/b.jpg', true, 'k3y', null],
    ['https://evil.test/sendbird.com/b.jpg', true, 'k3y', null],
    ['', true, 'k3y', null],
    ['not a url', true, 'k3y', null],
  ])('the file %p (requires auth %p, key %p) is given %p', (url, requireAuth, key, expected) => {
    expect(fileUrlWithAuth(message({ file: file(url, requireAuth) }), key)).toBe(expected);
  });

  it('draws a file from its plain address where it needs no key, or the chat has none', () => {
    const url = 'https://file-us-1.sendbird.com/a/b.jpg';
    expect(fileAddress(message({ file: file(url, true) }), 'k')).toBe(`${url}?auth=k`);
    expect(fileAddress(message({ file: file(url, true) }), null)).toBe(url);
    // A message without a channel address gets the plain file address even when a key is at hand.
    expect(fileAddress(message({ file: file(url, true), channelUrl: '' }), 'k')).toBe(url);
    expect(fileAddress(message({ file: file(url, false) }), 'k')).toBe(url);
  });

  // The limits themselves are valid, and 90.0001 is just past one. "0x10" would be 16 as a number
  // and so within range; only the pattern, which takes plain decimal digits, refuses it.
  it.each([
    ['1.5', '2.5', true],
    ['-90', '-180', true],
    ['90.0001', '0', false],
    ['0', '180.5', false],
    ['', '2.5', false],
    ['1.5', '', false],
    [null, '2.5', false],
    ['NaN', '1', false],
    ['Infinity', '1', false],
    ['1e2', '1', false],
    ['0x10', '1', false],
  ])('the coordinates %p, %p are valid: %p', (latitude, longitude, valid) => {
    expect(validCoordinates(latitude, longitude) !== null).toBe(valid);
  });
});
