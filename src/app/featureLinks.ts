import { installPushRouting, PushRouting } from '@/core/push/pushRouting';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AccountLinks, installAccountLinks } from '@/features/account';
import { ChatState } from '@/features/chat';
import { analytics } from '@/features/engagement';
import { installBannerOpener } from '@/features/home/banners/bannerOpening';
import { connectPaymentAnalytics } from '@/features/payments';
import { setPendingPaymentPresenter } from '@/features/user';

import { openFromNotification } from './push/openFromNotification';
import { showPushBanner } from './push/showPushBanner';
import { signOut } from './signOut';

/** Push taps open feature screens and push banners are feature views. */
export const appPushRouting: PushRouting = {
  openFromNotification,
  showBanner: showPushBanner,
};

/** The account's flows connect the chat, and its sign-out resets every feature's holders. */
export const appAccountLinks: AccountLinks = {
  chat: (holders) => holders.get(ChatState),
  signOut,
};

/** The payment screens report added methods to the analytics facade, which lies above them. */
export const appPaymentAnalytics = async (name: string): Promise<void> =>
  analytics().logAddPaymentInfo(name);

/** Installs what the lower layers reach of the features above them through the app layer. */
export function installFeatureLinks(): void {
  installPushRouting(appPushRouting);
  installAccountLinks(appAccountLinks);
  connectPaymentAnalytics(appPaymentAnalytics);
  // The notification refresh opens the orders area's surplus-payment dialog, whose code loads
  // with the first request shown.
  setPendingPaymentPresenter((payment) => {
    import('@/features/orders/surplus/PendingPaymentViews')
      .then(({ presentPendingPaymentDialog }) => presentPendingPaymentDialog(payment))
      .catch((error: unknown) => debugPrint(describeError(error)));
  });
  // The banner actions are not linked in yet: a banner opened from a link opens nothing further.
  installBannerOpener(null);
}
