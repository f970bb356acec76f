import { showFailureBanner } from '@/components';
import { makeLocale } from '@/core/locale/AppLocale';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { AppStrings } from '@/l10n';

import { AccountService, UserState } from '@/features/user';
import { LanguageState } from './LanguageState';

/** The languages of an account, as the server names them. */
export type AccountLanguage = 'ES' | 'EN';

/** The account language of a profile's default language: Spanish for "es" in any case. */
export function accountLanguageOf(defaultLanguage: string | null | undefined): AccountLanguage {
  return defaultLanguage?.toLowerCase() === 'es' ? 'ES' : 'EN';
}

/**
 * Stores the customer's language on the server, then in the profile, and shows the app in it:
 * every text turns over at once. A failed request changes nothing and shows the failure banner;
 * the answer says whether the language changed.
 */
export async function changeAccountLanguage(
  language: AccountLanguage,
  holders: HolderRegistry,
  account: AccountService = new AccountService(),
): Promise<boolean> {
  try {
    await account.setLanguage(language);
  } catch (error) {
    showFailureBanner(error, {
      title: AppStrings.process_error__title,
      message: AppStrings.process_error__content,
    });
    return false;
  }
  holders.get(UserState).setDefaultLanguage(language);
  holders.get(LanguageState).setLocale(makeLocale(language.toLowerCase()));
  return true;
}
