import { makeLocale } from '@/core/locale/AppLocale';
import { LocaleResolver } from '@/core/locale/LocaleResolver';
import { platform } from '@/core/platform/PlatformServices';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { appHolders } from '@/core/state/rootHolders';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AccountService, LanguageState, UserState } from '@/features/account';
import { StoredValueCardState } from '@/features/payments';

/**
 * Loads the signed-in customer's profile into the user state (and the card balance that comes
 * with it), then tells the server the language the app is shown in. Run after a sign-in and after
 * every profile change; a failing profile read fails it, the language report never does.
 */
export async function ensureLocaleData(
  holders: HolderRegistry = appHolders(),
  account: AccountService = new AccountService(),
): Promise<void> {
  const profile = await account.getUser();
  holders.get(UserState).setProfile(profile);
  holders.get(StoredValueCardState).setBalance(profile.cardBalance);
  let languageCode: string;
  try {
    languageCode = shownLanguageCode(holders);
  } catch (error) {
    debugPrint(`NO_LOCALE ${describeError(error)}`);
    return;
  }
  try {
    await account.setLanguage(languageCode.toUpperCase());
  } catch (error) {
    // The profile is what callers wait for; the server hears the language at the next chance.
    debugPrint(`SET_LANGUAGE ${describeError(error)}`);
  }
}

/**
 * The language the app is shown in: the one chosen in the app, else the device's as the app
 * resolves it. Reporting the device's alone would undo a choice made in the settings at the next
 * profile save.
 */
function shownLanguageCode(holders: HolderRegistry): string {
  const chosen = holders.get(LanguageState).locale;
  if (chosen) return LocaleResolver(chosen).languageCode;
  const device = platform().locale.preferredLocale();
  if (!device) throw new Error('The device reports no locale');
  return LocaleResolver(makeLocale(device.languageCode)).languageCode;
}
