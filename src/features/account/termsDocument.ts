import { languageCodeOf } from '@/core/locale/AppLocale';
import type { AppLocale } from '@/core/locale/AppLocale';

import type { Country } from '@/features/location';

/** The key of a country's terms map for the app language: "EN", "ES"; "ES" without a language. */
export function termsLanguageKey(locale: AppLocale | null): string {
  return languageCodeOf(locale, 'es').toUpperCase();
}

/**
 * The address of the terms document of the selected country in the app language, or null when
 * the country has none. A visitor's selected country is the stand-in record of the service's
 * first country, which carries no terms: its fetched record (same id) is asked then.
 */
export function termsDocumentAddress(
  selected: Country | null,
  countries: readonly Country[] | null,
  locale: AppLocale | null,
): string | null {
  const key = termsLanguageKey(locale);
  const entryOf = (country: Country | null | undefined) => {
    const entry = country?.termsAndConditions?.[key];
    return typeof entry === 'string' && entry !== '' ? entry : null;
  };
  const fetched = selected ? countries?.find((country) => country.id === selected.id) : undefined;
  return entryOf(selected) ?? entryOf(fetched);
}
