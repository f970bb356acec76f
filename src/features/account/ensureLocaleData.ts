import { makeLocale } from '@/core/locale/AppLocale';
import { LocaleResolver } from '@/core/locale/LocaleResolver';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { StoredValueCardState } from '@/features/payments';

import type { AccountService, UserState } from '@/features/user';
import type { LanguageState } from './LanguageState';

/** What loading the signed-in customer's data reads and fills. */
export interface SignedInSession {
  account: AccountService;
  user: UserState;
  storedValueCard: StoredValueCardState;
  /**
   * The language chosen in the app, reported in place of the device's when there is one: after a
   * profile save the device's would undo the choice made in the settings.
   */
  language?: LanguageState;
}

/**
 * Loads the signed-in customer's profile into the user state (and the card balance into its
 * holder), then tells the server the device's language. A failing profile load reaches the
 * caller; the language is only a courtesy, so its failure is printed.
 */
export async function ensureLocaleData({
  account,
  user,
  storedValueCard,
  language,
}: SignedInSession): Promise<void> {
  const profile = await account.getUser();
  user.setProfile(profile);
  storedValueCard.setBalance(profile.cardBalance);
  try {
    const device = platform().locale.preferredLocale();
    const chosen =
      language?.locale ??
      (device ? makeLocale(device.languageCode, device.countryCode ?? '') : null);
    if (!chosen) throw new Error('The device reports no locale');
    const shown = LocaleResolver(chosen);
    await account.setLanguage(shown.languageCode.toUpperCase());
  } catch (error) {
    debugPrint(`NO_LOCALE ${describeError(error)}`);
  }
}
