import { ServerException } from '@/core/api/ServerException';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { AlertBanners } from './AlertBanners';
import { NotificationBanner } from './NotificationBanner';

/** What a failure banner says. */
export interface FailureText {
  title: string;
  message: string;
}

export interface FailureTextOptions {
  /**
   * Show the server's own message of a 400 reply in place of the screen's, for the few screens
   * whose design says so.
   */
  serverMessage?: boolean;
}

/**
 * The title and message a screen shows for a failed operation: the poor-connection texts when no
 * reply came, the server's own message where the screen asks for it and there is one, and the
 * screen's own texts otherwise. Raw error texts never reach the customer.
 */
export function errorMessage(
  error: unknown,
  fallback: FailureText,
  options: FailureTextOptions = {},
): FailureText {
  if (error instanceof ServerException) {
    if (!error.hasReply)
      return {
        title: AppStrings.general__title_poor_connection,
        message: AppStrings.general__content_poor_connection,
      };
    const shown = options.serverMessage ? error.serverMessage : null;
    if (shown !== null && shown.trim() !== '') return { title: fallback.title, message: shown };
  }
  return fallback;
}

/**
 * The one call of a screen whose operation failed: writes the failure to the debug hook and shows
 * the failure banner with the texts of `errorMessage`. Nobody waits for the banner.
 */
export function showFailureBanner(
  error: unknown,
  fallback: FailureText,
  options: FailureTextOptions = {},
): NotificationBanner {
  const tag = error instanceof Error && 'where' in error ? String(error.where) : 'FAILURE';
  debugPrint(`${tag} ERROR: ${describeError(error)}`);
  const text = errorMessage(error, fallback, options);
  const banner = AlertBanners.error(text.message, { title: text.title });
  void NotificationBanner.show(banner);
  return banner;
}
