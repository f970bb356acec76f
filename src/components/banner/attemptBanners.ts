import type { AttemptOutcome } from '@/core/api/attempts';
import { AppStrings } from '@/l10n';

import { AlertBanners } from './AlertBanners';
import { NotificationBanner } from './NotificationBanner';

/**
 * Tells the customer how an attempt ended when it was not done: surely not done (it may be
 * pressed again), or not confirmed, with where to look before pressing again. A second press
 * and an attempt a sign-out left behind tell nothing. Done is the caller's own success.
 */
export function showUnsettledAttempt(
  outcome: Exclude<AttemptOutcome<unknown>, { kind: 'done' }>,
  whereToCheck: string,
): void {
  if (outcome.kind === 'notDone') {
    void NotificationBanner.show(
      AlertBanners.warning(
        AppStrings.attempt__msg_not_done_content,
        AppStrings.attempt__msg_not_done_title,
      ),
    );
  } else if (outcome.kind === 'unconfirmed') {
    void NotificationBanner.show(
      AlertBanners.warning(
        AppStrings.attempt__msg_unconfirmed_content(whereToCheck),
        AppStrings.attempt__msg_unconfirmed_title,
      ),
    );
  }
}
