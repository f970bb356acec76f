import { useEffect } from 'react';

import { platform } from '@/core/platform/PlatformServices';
import type { AppUpdateService } from '@/core/platform/types';
import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartCheckState } from '@/features/cart';
import { isGmsAvailable } from '@/features/location';

import { AccountService, UserState } from '@/features/user';

// The store is asked at most once per run of the app, however often the main screen is rebuilt.
let updateCheckStarted = false;

/** Lets a new run of the app ask the store again (tests). */
export function resetUpdateCheck(): void {
  updateCheckStarted = false;
}

/**
 * Offers Google Play's newer version, downloaded in the background while the app stays usable.
 * Only devices with Google's services have that store; the others are not asked. Never fails: a
 * failure is only printed.
 */
export async function runUpdateCheck(
  updates: AppUpdateService,
  hasGoogleServices: () => Promise<boolean> = isGmsAvailable,
): Promise<void> {
  if (!updates.supported || updateCheckStarted) return;
  updateCheckStarted = true;
  try {
    if (!(await hasGoogleServices())) return;
    if (await updates.checkForUpdate()) await updates.startFlexibleUpdate();
  } catch (error) {
    debugPrint(describeError(error));
  }
}

/**
 * The main screen's start checks, without a view of their own: refresh the notification list
 * and its unread count, then, when the cart check asks for it, offer Google Play's update.
 */
export function AppUpdateCheck() {
  const userState = useHolder(UserState);
  const cartCheck = useHolder(CartCheckState);

  useEffect(() => {
    new AccountService().refreshNotifications(userState).catch((error: unknown) => {
      debugPrint(describeError(error));
    });
    if (cartCheck.updateCheckPending) {
      cartCheck.setUpdateCheckPending(false);
      void runUpdateCheck(platform().appUpdates);
    }
  }, [userState, cartCheck]);

  return null;
}
