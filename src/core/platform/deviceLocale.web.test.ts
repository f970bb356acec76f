/*
 * Checks localeOfTag against a table of browser tags, covering script subtags, numeric regions and
 * underscores; an empty or wildcard tag must give null.
 */
import { localeOfTag } from './deviceLocale.web';

describe("the browser's locale tag", () => {
  it.each([
    ['es-EC', { languageCode: 'es', countryCode: 'EC' }],
    ['en', { languageCode: 'en', countryCode: null }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['pt_br', { languageCode: 'pt', countryCode: 'BR' }],
    ['', null],
    ['*', null],
  ])('%j reads as %j', (tag, expected) => {
    expect(localeOfTag(tag)).toEqual(expected);
  });
});
