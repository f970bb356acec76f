import { AppLocale, makeLocale, supportedLocales } from './AppLocale';
import { canonicalLanguageCode, canonicalRegionCode } from './canonicalCodes';

/** The country given to a resolved locale whose source has none. */
export const defaultCountryCode = 'EC';

/**
 * Turns the chosen locale (or the device's) into the locale the app is shown in: the first
 * supported locale of the same language (English when none), with the source's country, or "EC"
 * when the source has no country. No locale at all gives English with no country.
 */
export function LocaleResolver(
  locale: AppLocale | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const fallback = supported[0] ?? makeLocale('en');
  if (!locale) return fallback;
  const language = canonicalLanguageCode(locale.languageCode);
  const chosen =
    supported.find((candidate) => canonicalLanguageCode(candidate.languageCode) === language) ??
    fallback;
  const country = locale.countryCode ? canonicalRegionCode(locale.countryCode) : defaultCountryCode;
  return makeLocale(canonicalLanguageCode(chosen.languageCode), country);
}
