import { makeLocale } from '@/core/locale/AppLocale';
import { LocaleResolver } from '@/core/locale/LocaleResolver';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { AccountService, UserState } from '@/features/account';
import type { StoredValueCardState } from '@/features/payments';

/** What loading the signed-in customer's data reads and fills. */
export interface SignedInSession {
  account: AccountService;
  user: UserState;
  storedValueCard: StoredValueCardState;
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
}: SignedInSession): Promise<void> {
  const profile = await account.getUser();
  user.setProfile(profile);
  storedValueCard.setBalance(profile.cardBalance);
  try {
    const device = platform().locale.preferredLocale();
    if (!device) throw new Error('The device reports no locale');
    const shown = LocaleResolver(makeLocale(device.languageCode, device.countryCode ?? ''));
    await account.setLanguage(shown.languageCode.toUpperCase());
  } catch (error) {
    debugPrint(`NO_LOCALE ${describeError(error)}`);
  }
}
