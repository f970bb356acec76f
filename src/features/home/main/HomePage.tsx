import { Suspense } from 'react';

import { lazyView } from '@/components/lazyScreen';
import { languageCodeOf } from '@/core/locale/AppLocale';
import { platform } from '@/core/platform/PlatformServices';
import { useWatch } from '@/core/state/hooks';
import { AppUpdateCheck, LanguageState } from '@/features/account';

import { PageLoadingView } from './PageLoadingView';
import { StoreUpdatePrompt } from './StoreUpdatePrompt';
import { homeStorePrompt } from './storeUpdatePrompt';

// The home tab's code comes with its first showing, apart from the start screen's.
const HomeTab = lazyView(() => import('../tab/HomeTab').then((module) => module.HomeTab));

/**
 * Page 0 of the main screen: the home tab, and the main screen's start checks (notifications
 * and, once per run, Google Play's update). Where the app comes from the App Store (iOS), the
 * tab sits in the store's update prompt, in the app's language.
 */
export function HomePage() {
  const locale = useWatch(LanguageState, (state) => state.locale);
  const tab = (
    <Suspense fallback={<PageLoadingView />}>
      <HomeTab />
    </Suspense>
  );
  return (
    <>
      <AppUpdateCheck />
      {platform().storeListing.supported ? (
        <StoreUpdatePrompt languageCode={languageCodeOf(locale)} {...homeStorePrompt}>
          {tab}
        </StoreUpdatePrompt>
      ) : (
        tab
      )}
    </>
  );
}
