import { canonicalLanguageCode } from '../core/locale/canonicalCodes';
import { AppStrings, AppStringsAccessor } from './AppStrings';
import { setDocumentLanguage } from './documentLanguage';
import { LoadingLocale } from './localeNames';
import { messageLookup } from './MessageLookup';

/** The languages texts exist in, by language code alone, in this order. */
export const textLanguages: readonly string[] = ['en', 'es'];

/**
 * How the application view loads the texts of the locale it settled on. Loading waits on
 * nothing: both catalogues are part of the program.
 */
export const AppStringsDelegate = {
  /** True when texts exist in the locale's language; deprecated codes count as their successors. */
  isSupported(locale: LoadingLocale): boolean {
    return textLanguages.includes(canonicalLanguageCode(locale.languageCode));
  },

  /** Installs the locale's catalogue and makes the locale current; answers the accessor. */
  load(locale: LoadingLocale): Promise<AppStringsAccessor> {
    return Promise.resolve(installLocale(locale));
  },

  /** Texts are never reloaded because the application view was rebuilt. */
  shouldReload(_previous: unknown): boolean {
    return false;
  },
};

/**
 * The same load, done at once: the application view calls it while it renders, so the screens
 * below it read the new language in the same pass.
 */
export function installLocale(locale: LoadingLocale): AppStringsAccessor {
  messageLookup.load(locale);
  const language = canonicalLanguageCode(locale.languageCode);
  // Unsupported languages show the English texts.
  setDocumentLanguage(textLanguages.includes(language) ? language : 'en');
  return AppStrings;
}
