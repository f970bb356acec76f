import { canonicalLanguageCode } from '../core/locale/canonicalCodes';
import { AppStrings, AppStringsAccessor } from './AppStrings';
import { setDocumentLanguage } from './documentLanguage';
import { LoadingLocale } from './localeNames';
import { isMessageTableLoaded, loadMessageTable, TableLanguage } from './MessageCatalogue';
import { messageLookup } from './MessageLookup';

/** The languages texts exist in, by language code alone, in this order. */
export const textLanguages: readonly string[] = ['en', 'es'];

function tableLanguage(locale: LoadingLocale): TableLanguage | null {
  const language = canonicalLanguageCode(locale.languageCode);
  return textLanguages.includes(language) ? (language as TableLanguage) : null;
}

/** True when the texts of the locale's language are in (always for a language without texts). */
export function localeTextsLoaded(locale: LoadingLocale): boolean {
  const language = tableLanguage(locale);
  return language === null || isMessageTableLoaded(language);
}

/** Fetches the table of the locale's language, once; only the shown language's is loaded. */
export async function loadLocaleTexts(locale: LoadingLocale): Promise<void> {
  const language = tableLanguage(locale);
  if (language !== null) await loadMessageTable(language);
}

/** How the application view loads the texts of the locale it settled on. */
export const AppStringsDelegate = {
  /** True when texts exist in the locale's language; deprecated codes count as their successors. */
  isSupported(locale: LoadingLocale): boolean {
    return textLanguages.includes(canonicalLanguageCode(locale.languageCode));
  },

  /** Fetches the locale's table, installs its catalogue and makes the locale current. */
  async load(locale: LoadingLocale): Promise<AppStringsAccessor> {
    await loadLocaleTexts(locale);
    return installLocale(locale);
  },

  /** Texts are never reloaded because the application view was rebuilt. */
  shouldReload(_previous: unknown): boolean {
    return false;
  },
};

/**
 * The same load, done at once with the tables that are in: the application view calls it while it
 * renders, so the screens below it read the new language in the same pass.
 */
export function installLocale(locale: LoadingLocale): AppStringsAccessor {
  messageLookup.load(locale);
  const language = canonicalLanguageCode(locale.languageCode);
  // Unsupported languages show the English texts.
  setDocumentLanguage(textLanguages.includes(language) ? language : 'en');
  return AppStrings;
}
