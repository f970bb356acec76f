import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { StoredValueCardState } from '@/features/payments';

import { AccountService, UserState } from '@/features/user';
import { ensureLocaleData } from './ensureLocaleData';
import { LanguageState } from './LanguageState';

/**
 * Reads the profile again after a change the customer made, and reports the language the app is
 * shown in (the one chosen in the settings, if any).
 */
export function reloadProfile(
  holders: HolderRegistry,
  account: AccountService = new AccountService(),
): Promise<void> {
  return ensureLocaleData({
    account,
    user: holders.get(UserState),
    storedValueCard: holders.get(StoredValueCardState),
    language: holders.get(LanguageState),
  });
}
