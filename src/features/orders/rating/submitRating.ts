import { AlertBanners, NotificationBanner, showUnsettledAttempt } from '@/components';
import type { AttemptOutcome } from '@/core/api/attempts';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { OrderPlacementService } from '@/features/checkout';
import { AppStrings } from '@/l10n';

import { rateOnce, tipOnce } from '../orderAttempts';
import type { OrderService } from '../OrderService';
import type { RatingState } from '../RatingState';
import { offersTip, ratingComment, smallestTip } from './ratingRules';

/** How a submission ended: sent (the screen was left), or not (the screen stays). */
export type RatingOutcome = 'sent' | 'failed';

/**
 * Sends the rating and, for a good one, the tip, each once; then leaves for the stores with the
 * thanks. A rating or tip whose reply was lost is read back on the order first. A tip surely not
 * debited is told and waited out, and the rating still counts as sent; a rating not sent keeps
 * the screen and every value on it, the chosen compliments too.
 */
export async function submitRating(
  rating: RatingState,
  typedComment: string,
  placement: OrderPlacementService,
  orders: OrderService,
): Promise<RatingOutcome> {
  let rated: AttemptOutcome<void>;
  const overall = rating.overallRating;
  const orderId = rating.orderId;
  const good = overall !== null && offersTip(overall);
  try {
    if (overall === null || orderId === null) throw new Error('No rating to send');
    // Compliments are offered, and so sent, only with a good rating.
    const comment = ratingComment(typedComment, good ? rating.commentsText() : '');
    rated = await rateOnce(placement, orders, orderId, comment, overall);
  } catch (error) {
    debugPrint(`RATE_SHOPPER: ${describeError(error)}`);
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.register_step__txt_general_error_detail, {
        title: AppStrings.register_step__txt_general_error,
      }),
    );
    return 'failed';
  }
  if (rated.kind !== 'done') {
    showUnsettledAttempt(rated, AppStrings.attempt__place_order);
    return 'failed';
  }
  if (good && rating.tip >= smallestTip) await sendTip(placement, orders, orderId!, rating.tip);
  rating.clearComments();
  pushNamedAndRemoveAll('/retailer_screen');
  void NotificationBanner.show(
    AlertBanners.success(
      AppStrings.notification_rate_shopper_message,
      AppStrings.notification_rate_shopper_title,
    ),
  );
  return 'sent';
}

/** The tip once; a tip surely not debited is told and waited out, one not confirmed is told. */
async function sendTip(
  placement: OrderPlacementService,
  orders: OrderService,
  orderId: number,
  tip: number,
): Promise<void> {
  let tipped: AttemptOutcome<void> | null;
  try {
    tipped = await tipOnce(placement, orders, orderId, tip);
  } catch (error) {
    debugPrint(`TIP_TO_SHOPPER: ${describeError(error)}`);
    tipped = null;
  }
  if (tipped === null || tipped.kind === 'notDone') {
    await NotificationBanner.show(
      AlertBanners.error(AppStrings.tip__txt_content_error, {
        title: AppStrings.tip__txt_title_error,
      }),
    );
  } else if (tipped.kind !== 'done') {
    showUnsettledAttempt(tipped, AppStrings.attempt__place_order);
  }
}
