import { installPushRouting, PushRouting } from '@/core/push/pushRouting';
import { AccountLinks, installAccountLinks } from '@/features/account';
import { reloadProfile } from '@/features/account/reloadProfile';
import { ChatState } from '@/features/chat';
import { analytics } from '@/features/engagement';
import { FlagsState } from '@/features/home';
import { installBannerOpener } from '@/features/home/banners/bannerOpening';
import { connectPaymentAnalytics } from '@/features/payments';
import { type CardLinks, connectCardLinks } from '@/features/payments/card/cardLinks';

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
  resetInterfaceFlags(holders) {
    const flags = holders.get(FlagsState);
    flags.setBackArrowVisible(false);
    flags.setForwardArrowVisible(false);
  },
};

/** The payment screens report added methods to the analytics facade, which lies above them. */
export const appPaymentAnalytics = async (name: string): Promise<void> =>
  analytics().logAddPaymentInfo(name);

/** The card screens' events go to the analytics facade; a bought plan reloads the profile. */
export const appCardLinks: CardLinks = {
  async record(event) {
    const events = analytics();
    if (event.name === 'ViewMyGiftCards') events.logViewMyGiftCards();
    else if (event.name === 'UpgradeToPrime') events.logUpgradeToPrime();
    else if (event.name === 'TransferBalance') events.logTransferBalance(event.amount);
    else events.logBuyVimboCardBalance(event.amount);
  },
  reloadProfile: (holders) => reloadProfile(holders),
};

/** Installs what the lower layers reach of the features above them through the app layer. */
export function installFeatureLinks(): void {
  installPushRouting(appPushRouting);
  installAccountLinks(appAccountLinks);
  connectPaymentAnalytics(appPaymentAnalytics);
  connectCardLinks(appCardLinks);
  // The banner actions are not linked in yet: a banner opened from a link opens nothing further.
  installBannerOpener(null);
}
