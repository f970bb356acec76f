import { ContactLinkError } from '@/core/platform/contactLinks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { AlertBanners } from './AlertBanners';
import { NotificationBanner } from './NotificationBanner';

/**
 * What a call or a messaging-app chat that did not open says: it failed, and the number to reach
 * by hand (taken from the link). Nobody waits for the banner.
 */
export function showContactLinkFailure(error: unknown): void {
  debugPrint(`CONTACT_LINK ERROR: ${describeError(error)}`);
  const link = error instanceof ContactLinkError ? error.link : '';
  // "tel:+593…" or the chat address ending in "/+593…/".
  const number = /(?:^tel:|\/)(\+?\d+)\/?$/.exec(link)?.[1];
  void NotificationBanner.show(
    AlertBanners.warning(
      number
        ? `${AppStrings.general__txt_phone} ${number}`
        : AppStrings.register_step__txt_general_error_detail,
      AppStrings.alert__title_failure,
    ),
  );
}
