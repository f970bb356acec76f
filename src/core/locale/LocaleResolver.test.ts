/*
 * Checks how a chosen or device locale becomes the one the app is shown in, by passing locales
 * through `LocaleResolver` and then checking the code tables it relies on. Language and country
 * resolve separately, so an unsupported language still keeps its country.
 */
import { makeLocale } from './AppLocale';
import { deprecatedLanguageCodes, deprecatedRegionCodes } from './canonicalCodes';
import { LocaleResolver } from './LocaleResolver';

describe('LocaleResolver', () => {
  it.each([
    ['Spanish (Mexico)', makeLocale('es', 'MX'), 'es', 'MX'],
    ['French (France) falls back to English', makeLocale('fr', 'FR'), 'en', 'FR'],
    ['English without a country', makeLocale('en'), 'en', 'EC'],
    ['Spanish without a country', makeLocale('es'), 'es', 'EC'],
    ['a deprecated region', makeLocale('es', 'BU'), 'es', 'MM'],
    ['"iw" compares as "he", so English', makeLocale('iw', 'IL'), 'en', 'IL'],
    ['a chosen language carries no country', makeLocale('en'), 'en', 'EC'],
    ['no locale at all', null, 'en', ''],
  ])('%s', (_case, locale, language, country) => {
    expect(LocaleResolver(locale)).toEqual({ languageCode: language, countryCode: country });
  });

  // A deprecated code that mapped to `en` or `es` would make its locale match a supported language
  // instead of falling back.
  it('holds the registry tables: 78 language codes, none of them becoming en or es, and 6 regions', () => {
    expect(Object.keys(deprecatedLanguageCodes)).toHaveLength(78);
    expect(Object.values(deprecatedLanguageCodes)).not.toContain('en');
    expect(Object.values(deprecatedLanguageCodes)).not.toContain('es');
    expect(Object.keys(deprecatedRegionCodes)).toHaveLength(6);
  });
});
