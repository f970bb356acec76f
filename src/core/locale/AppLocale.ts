import { canonicalLanguageCode } from './canonicalCodes';

/** A locale: a language code and a country code (empty when there is none). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function makeLocale(languageCode: string, countryCode = ''): AppLocale {
  return { languageCode, countryCode };
}

/** English, then Spanish: the languages the app is shown in, in this order. */
export const supportedLocales: readonly AppLocale[] = [makeLocale('en'), makeLocale('es')];

export function sameLocale(a: AppLocale | null, b: AppLocale | null): boolean {
  return a?.languageCode === b?.languageCode && a?.countryCode === b?.countryCode;
}

/** "es_EC", or "es" without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The language code that texts and dates are chosen by: the locale's code in its preferred form,
 * or the fallback when there is no locale.
 */
export function languageCodeOf(locale: AppLocale | null | undefined, fallback = 'es'): string {
  return locale ? canonicalLanguageCode(locale.languageCode) : fallback;
}
