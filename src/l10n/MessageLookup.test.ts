/*
 * Checks how a lookup settles on a text: a locale becomes a name, its catalogue is registered
 * under the language, and a key is answered from there or else in English. Lookups are built anew
 * in each test, some with their own catalogue source so that its calls can be counted or made to
 * fail. The later groups check name forms and the delegate's plain answers, which load nothing.
 */
import englishTable from './en.json';
import { AppStringsDelegate } from './AppStringsDelegate';
import { canonicalLocaleName, LoadingLocale } from './localeNames';
import { MessageCatalogue, SpanishMessages } from './MessageCatalogue';
import { MessageLookup } from './MessageLookup';

/**
 * Reads "All" in English and "Todas" in Spanish, so the answer shows which catalogue gave it.
 */
const anyText = 'categories__txt_filter_any';

describe('loading a locale', () => {
  // A row holds the title, the locale, the expected name, the registered names and the text. An
  // empty country ends the naming before the script is added, so zh with Hant gives "zh"; an
  // absent country keeps the script, giving "zh_Hant".
  it.each<[string, LoadingLocale, string, string[], string]>([
    [
      'Spanish as spoken in Ecuador',
      { languageCode: 'es', countryCode: 'EC' },
      'es_EC',
      ['es'],
      'Todas',
    ],
    ['English with an empty country', { languageCode: 'en', countryCode: '' }, 'en', ['en'], 'All'],
    [
      'a script with an empty country',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: '' },
      'zh',
      [],
      'All',
    ],
    [
      'a script with no country at all',
      { languageCode: 'zh', scriptCode: 'Hant' },
      'zh_Hant',
      [],
      'All',
    ],
    ['a superseded language code', { languageCode: 'iw', countryCode: 'IL' }, 'he_IL', [], 'All'],
    [
      'a superseded country code',
      { languageCode: 'es', countryCode: 'ZR' },
      'es_CD',
      ['es'],
      'Todas',
    ],
    ['a numeric region', { languageCode: 'es', countryCode: '419' }, 'es_419', ['es'], 'Todas'],
    [
      'an unsupported language, loaded all the same',
      { languageCode: 'fr', countryCode: 'FR' },
      'fr_FR',
      [],
      'All',
    ],
  ])('%s', (_case, locale, name, registered, text) => {
    const lookup = new MessageLookup();
    expect(lookup.load(locale)).toBe(name);
    expect(lookup.defaultLocaleName).toBe(name);
    expect(lookup.registeredNames).toEqual(registered);
    expect(lookup.message(anyText)).toBe(text);
  });

  it('answers in English, arguments joined in, before anything is loaded', () => {
    const lookup = new MessageLookup();
    expect(lookup.defaultLocaleName).toBe('en_US');
    expect(lookup.message('referred__qr_txt_head', ['$'])).toBe('EARN $ 5.00');
  });

  it('keeps every catalogue registered and switches between them without making new ones', () => {
    const made: string[] = [];
    // Logs every request: a registration asks twice, once to see whether the catalogue exists and
    // once to take it, so the two languages leave four entries.
    const lookup = new MessageLookup((name) => {
      made.push(name);
      return name === 'es'
        ? SpanishMessages()
        : name === 'en'
          ? new MessageCatalogue(englishTable)
          : undefined;
    });
    lookup.load({ languageCode: 'en', countryCode: 'EC' });
    lookup.load({ languageCode: 'es', countryCode: 'EC' });
    expect(lookup.message(anyText)).toBe('Todas');
    // Going back to English must add nothing to this count, as a registered name skips the source.
    const asked = made.length;
    lookup.load({ languageCode: 'en', countryCode: 'EC' });
    expect(lookup.registeredNames).toEqual(['en', 'es']);
    expect(lookup.message(anyText)).toBe('All');
    expect(made).toHaveLength(asked);
  });

  it('shows the English text of a key that a catalogue lacks and keeps the rest', () => {
    const partial = new MessageCatalogue({ [anyText]: 'Todas' });
    const lookup = new MessageLookup((name) => (name === 'es' ? partial : undefined));
    lookup.load({ languageCode: 'es', countryCode: 'EC' });
    expect(lookup.message(anyText)).toBe('Todas');
    expect(lookup.message('txt_continue')).toBe('Continue');
  });

  it('counts a catalogue that fails to build as missing', () => {
    const lookup = new MessageLookup(() => {
      throw new Error('broken table');
    });
    // True because "es" has a loading step, although the error is caught and nothing gets
    // registered.
    expect(lookup.prepare('es')).toBe(true);
    expect(lookup.registeredNames).toEqual([]);
    expect(lookup.message(anyText)).toBe('All');
  });
});

describe('locale names', () => {
  // Up to three characters after the separator are upper-cased, so "ec" becomes "EC"; "Hant_TW" is
  // longer and stays as it is.
  it.each([
    ['es-ec', 'es_EC'],
    ['en_us', 'en_US'],
    ['es_419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['C', 'en_ISO'],
    ['en', 'en'],
  ])('%s has the canonical form %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('AppStringsDelegate', () => {
  // "iw" is looked up as "he", which has no texts either.
  it.each<[LoadingLocale, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'es' }, true],
    [{ languageCode: 'iw', countryCode: 'IL' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppStringsDelegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads on its own account', () => {
    expect(AppStringsDelegate.shouldReload(AppStringsDelegate)).toBe(false);
  });
});
