import { AlertBanners, NotificationBanner } from '@/components';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import type { SubscriptionService } from '../SubscriptionService';
import type { SubscriptionState } from '../SubscriptionState';

/** How a subscription changes from its card or its schedule. */
export type SubscriptionChange = 'pause' | 'delete' | 'resume';

const successMessage = (change: SubscriptionChange): string =>
  change === 'pause'
    ? AppStrings.subscription_paused_success
    : change === 'delete'
      ? AppStrings.subscription_deleted_success
      : AppStrings.subscription_activate_success;

/** Reads the customer's subscriptions into the holder. */
export async function reloadSubscriptions(
  service: SubscriptionService,
  state: SubscriptionState,
): Promise<void> {
  state.setSubscriptions(await service.fetchSubscriptions());
}

/**
 * Pauses, deletes or resumes the subscription, reloads the list and says so; a failure says the
 * subscription was not updated and leaves the list as it was. Answers whether it worked.
 */
export async function changeSubscription(
  service: SubscriptionService,
  state: SubscriptionState,
  id: number,
  change: SubscriptionChange,
): Promise<boolean> {
  try {
    if (change === 'resume') await service.activateSubscription(id);
    else await service.pauseSubscription(id, change === 'pause');
    await reloadSubscriptions(service, state);
    void NotificationBanner.show(
      AlertBanners.success(successMessage(change), AppStrings.alert__title_success),
    );
    return true;
  } catch (error) {
    debugPrint(describeError(error));
    void NotificationBanner.show(
      AlertBanners.warning(
        AppStrings.subscription_update_error,
        AppStrings.subscription_update_error_title,
      ),
    );
    return false;
  }
}
