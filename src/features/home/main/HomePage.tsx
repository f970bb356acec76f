import { AppUpdateCheck } from '@/features/account';

import { WorkInProgressPage } from './WorkInProgressPage';

/**
 * Page 0 of the main screen: the home tab, and the main screen's start checks (notifications and,
 * once per run, the store's update).
 */
export function HomePage() {
  return (
    <>
      <AppUpdateCheck />
      <WorkInProgressPage routeName="/main_screen" />
    </>
  );
}
