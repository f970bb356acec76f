import { AlertBanners, NotificationBanner } from '@/components';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { OrderPlacementService } from '@/features/checkout';
import { AppStrings } from '@/l10n';

import type { RatingState } from '../RatingState';
import { offersTip, ratingComment, smallestTip } from './ratingRules';

/** How a submission ended: sent (the screen was left), or refused (the screen stays). */
export type RatingOutcome = 'sent' | 'failed';

/**
 * Sends the rating and, for a good one, the tip; then leaves for the stores with the thanks. A
 * failed tip is told and waited out, and the rating still counts as sent; a failed rating keeps
 * the screen and every value on it, the chosen compliments too.
 */
export async function submitRating(
  rating: RatingState,
  typedComment: string,
  placement: OrderPlacementService,
): Promise<RatingOutcome> {
  try {
    const overall = rating.overallRating;
    const orderId = rating.orderId;
    if (overall === null || orderId === null) throw new Error('No rating to send');
    const good = offersTip(overall);
    // Compliments are offered, and so sent, only with a good rating.
    const comment = ratingComment(typedComment, good ? rating.commentsText() : '');
    await placement.rateShopper(orderId, comment, overall);
    if (good && rating.tip >= smallestTip) {
      try {
        await placement.tipShopper(orderId, rating.tip);
      } catch (error) {
        debugPrint(`TIP_TO_SHOPPER: ${describeError(error)}`);
        await NotificationBanner.show(
          AlertBanners.error(AppStrings.tip__txt_content_error, {
            title: AppStrings.tip__txt_title_error,
          }),
        );
      }
    }
    rating.clearComments();
    pushNamedAndRemoveAll('/retailer_screen');
    void NotificationBanner.show(
      AlertBanners.success(
        AppStrings.notification_rate_shopper_message,
        AppStrings.notification_rate_shopper_title,
      ),
    );
    return 'sent';
  } catch (error) {
    debugPrint(`RATE_SHOPPER: ${describeError(error)}`);
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.register_step__txt_general_error_detail, {
        title: AppStrings.register_step__txt_general_error,
      }),
    );
    return 'failed';
  }
}
