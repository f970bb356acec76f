import { lazy, Suspense } from 'react';

import { AppUpdateCheck } from '@/features/account';

import { PageLoadingView } from './PageLoadingView';

// The home tab's code comes with its first showing, apart from the start screen's.
const HomeTab = lazy(() =>
  import('../tab/HomeTab').then((module) => ({ default: module.HomeTab })),
);

/**
 * Page 0 of the main screen: the home tab, and the main screen's start checks (notifications and,
 * once per run, the store's update).
 */
export function HomePage() {
  return (
    <>
      <AppUpdateCheck />
      <Suspense fallback={<PageLoadingView />}>
        <HomeTab />
      </Suspense>
    </>
  );
}
