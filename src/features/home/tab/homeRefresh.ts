import { AlertBanners, NotificationBanner } from '@/components';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { isOffline } from '@/core/platform/checkConnectivity';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import type { HomeStoriesState } from '../HomeStoriesState';

function showError(title: string, message: string): void {
  void NotificationBanner.show(AlertBanners.error(message, { title }));
}

/**
 * Pull-to-refresh of the home tab: the stories from their first page, then a new main screen, on
 * which every section loads again. Without a connection nothing is replaced (the tab keeps what
 * it shows) and "Poor connection" is shown.
 */
export async function refreshHome(
  stories: HomeStoriesState,
  retailerId: number | null,
  replace: () => void = () => replaceNamed('/main_screen'),
): Promise<void> {
  try {
    // The stories' load never fails, so the connection is asked first: offline it would only
    // empty the story row.
    if (await isOffline()) {
      showError(
        AppStrings.general__title_poor_connection,
        AppStrings.general__content_poor_connection,
      );
      return;
    }
    stories.setPage(1);
    if (retailerId !== null) await stories.loadStories(retailerId);
    replace();
  } catch (error) {
    debugPrint(describeError(error));
    if (await isOffline()) {
      showError(
        AppStrings.general__title_poor_connection,
        AppStrings.general__content_poor_connection,
      );
    } else {
      showError(AppStrings.process_error__title, AppStrings.process_error__content);
    }
  }
}
