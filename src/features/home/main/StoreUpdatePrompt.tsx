import { ReactNode, useEffect } from 'react';

import { ConfirmDialog, showDialog } from '@/components/dialogs';
import type { StoreRelease } from '@/core/platform/types';
import { AppStrings } from '@/l10n';

import { offerStoreUpdate, StoreUpdatePromptOptions } from './storeUpdatePrompt';

/** Asks whether to open the store for the release; dismissing it counts as later. */
function askAboutRelease(release: StoreRelease): Promise<boolean> {
  const s = AppStrings;
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        title={s.store_update__title}
        message={s.store_update__message(release.version)}
        acceptLabel={s.store_update__btn_update}
        onAccept={() => close(true)}
        cancelLabel={s.store_update__btn_later}
        onCancel={() => close(false)}
        testID="store_update"
      />
    ),
    { testID: 'store_update_dialog', accessibilityLabel: s.store_update__title },
  ).then((answer) => answer === true);
}

/**
 * Shows its children and, when the App Store has a newer version of the app, asks the customer
 * to update (no more often than the options allow).
 */
export function StoreUpdatePrompt({
  languageCode,
  repromptAfterMs,
  storeCountry,
  children,
}: StoreUpdatePromptOptions & { children: ReactNode }) {
  useEffect(() => {
    void offerStoreUpdate({ languageCode, repromptAfterMs, storeCountry }, askAboutRelease);
  }, [languageCode, repromptAfterMs, storeCountry]);
  return <>{children}</>;
}
