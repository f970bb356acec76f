import { canonicalLanguageCode, canonicalRegionCode } from '../core/locale/canonicalCodes';

/**
 * A locale as loading sees it. An absent country differs from an empty one: a locale made from a
 * language alone has no country, a resolved one without a country has an empty one.
 */
export interface LoadingLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * The canonical form of a locale name: "es-ec" becomes "es_EC", "en_us" "en_US"; names that do
 * not look like language plus region ("es_419", "zh_Hant_TW", anything under five characters)
 * stay as they are, and "C" stands for "en_ISO".
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The name a locale is loaded under, deprecated codes replaced by their preferred ones. */
export function localeNameForLoading(locale: LoadingLocale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  const country =
    locale.countryCode === undefined ? undefined : canonicalRegionCode(locale.countryCode);
  if (country === '') return canonicalLocaleName(language);
  const parts = [language];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (country) parts.push(country);
  return canonicalLocaleName(parts.join('_'));
}

/**
 * Tries a name, then its canonical form, then its first two letters in lower case, and returns
 * the first that passes the test, or undefined.
 */
export function searchLocaleName(name: string, test: (candidate: string) => boolean) {
  const candidates = [name, canonicalLocaleName(name), name.slice(0, 2).toLowerCase()];
  return candidates.find(test);
}
