/*
 * Pins down when one version counts as later than another, and how a store reply turns into a
 * release, null or an error.
 */
import { JsonReadError } from '../api/json/JsonReadError';
import { isLaterVersion, laterReleaseOf } from './storeRelease';

describe('isLaterVersion', () => {
  // Parts compare as numbers: 1.10 is later than 1.9.9 because 10 beats 9. A missing part counts
  // as zero, so 1.0 and 1.0.0 tie. A beta suffix is not later even than 0.9.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10', '1.9.9', true],
    ['2', '1.99', true],
    ['1.0.0', '1.0', false],
    ['1.0', '1.0.0', false],
    ['1.9', '1.10', false],
    ['1.0.0-beta', '0.9', false],
    ['', '1.0', false],
  ])('%s after %s: %s', (candidate, installed, later) => {
    expect(isLaterVersion(candidate, installed)).toBe(later);
  });
});

describe('laterReleaseOf', () => {
  const page = 'https://apps.apple.com/ec/app/vimbo/id1';
  // The rows with a bad or missing page use 2.0, later than the installed 1.0.0, so only the page
  // can cause the null.
  it.each([
    [
      'a later version with its page',
      { results: [{ version: '1.2.0', trackViewUrl: page }] },
      { version: '1.2.0', storeUrl: page },
    ],
    ['the installed version', { results: [{ version: '1.0.0', trackViewUrl: page }] }, null],
    ['no listing in that store', { resultCount: 0, results: [] }, null],
    [
      'a page that is not https',
      { results: [{ version: '2.0', trackViewUrl: 'javascript:alert(1)' }] },
      null,
    ],
    ['no page', { results: [{ version: '2.0' }] }, null],
  ])('reads %s', (_case, reply, release) => {
    expect(laterReleaseOf(reply, '1.0.0')).toEqual(release);
  });

  it('fails as a read error on a reply of another shape', () => {
    // A numeric version is a malformed reply and throws, whereas an empty results list gives null.
    expect(() => laterReleaseOf({ results: [{ version: 2 }] }, '1.0.0')).toThrow(JsonReadError);
    expect(() => laterReleaseOf('<html>', '1.0.0')).toThrow(JsonReadError);
  });
});
