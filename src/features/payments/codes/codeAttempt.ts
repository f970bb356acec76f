import {
  AlertBanners,
  errorMessage,
  NotificationBanner,
  showFailureBanner,
  showUnsettledAttempt,
} from '@/components';
import { AttemptNotSettled } from '@/core/api/attempts';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

/** What one attempt at a code does and says. */
export interface CodeAttempt {
  /** The code as it goes to the server; banners are titled with it. */
  code: string;
  /** Sends the code; answers the server's message. */
  send: () => Promise<string>;
  /** What the accepted code changes on screen (a reload); none when nothing does. */
  followUp?: () => Promise<void>;
  /** What a failed follow-up says: the code stands, only the screen is out of date. */
  followUpFailure?: { title: string; message: string };
  /** The refusal's texts; by default titled with the code. */
  refusal?: { title: string; message: string };
}

/**
 * Sends a code and says how it went in one banner: the server's message on success, the refusal
 * otherwise ("Poor connection" when no reply came, since the code may well be right). A code the
 * server accepted is reported accepted even when the follow-up fails: that failure gets a banner
 * of its own, so a code already used up is never called wrong. Never throws.
 */
export async function attemptCode(attempt: CodeAttempt): Promise<boolean> {
  let message: string;
  try {
    message = await attempt.send();
  } catch (error) {
    if (error instanceof AttemptNotSettled) {
      showUnsettledAttempt(error.outcome, AppStrings.attempt__place_card);
      return false;
    }
    showFailureBanner(
      error,
      attempt.refusal ?? { title: attempt.code, message: AppStrings.validator__coupon_wrong },
    );
    return false;
  }
  void NotificationBanner.show(
    AlertBanners.success(message || AppStrings.validator__coupon_success, attempt.code),
  );
  if (attempt.followUp) {
    try {
      await attempt.followUp();
    } catch (error) {
      debugPrint(`CODE FOLLOW-UP ERROR: ${describeError(error)}`);
      const text = errorMessage(
        error,
        attempt.followUpFailure ?? {
          title: AppStrings.general__txt_loading_error,
          message: AppStrings.process_error__content,
        },
      );
      void NotificationBanner.show(AlertBanners.warning(text.message, text.title));
    }
  }
  return true;
}
