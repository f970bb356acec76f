import type { PushSession } from '@/core/push/PushSession';
import { installPushRouting, PushRouting } from '@/core/push/pushRouting';
import type { PushPayload } from '@/core/platform/types';
import { AccountLinks, installAccountLinks, SignOutRequest } from '@/features/account';
import { type CardBalanceChoice, connectCardBalanceAnalytics } from '@/features/checkout';
import type { UserProfile } from '@/features/user';
import { debugPrint, describeError } from '@/core/utils/logger';
// A module that lazy screens share lives in the shared chunk, which the start path does not load:
// an `import()` of it from here would find nothing, so the profile reload comes with the start
// path, and the chat holder through a module of the app's own that only an `import()` here names
// (such a module is a chunk of its own, loaded after the shared chunk like a lazy screen).
import { reloadProfile } from '@/features/account/reloadProfile';
import {
  analytics,
  installHomeLinkActions,
  installLinkBehaviour,
  type LinkBehaviour,
} from '@/features/engagement';
import { FlagsState } from '@/features/home';
import { installBannerOpener } from '@/features/home/banners/bannerOpening';
import { connectPaymentAnalytics } from '@/features/payments';
import { type CardLinks, connectCardLinks } from '@/features/payments/card/cardLinks';
import { setPendingPaymentPresenter } from '@/features/user';

import { showPushBanner } from './push/showPushBanner';

// The links load what they lead to on first use: the start path carries neither the sign-out
// (which knows every feature's holders) nor the order screens a push tap opens.

/** Push taps open feature screens and push banners are feature views. */
export const appPushRouting: PushRouting = {
  openFromNotification: async (session: PushSession, payload: PushPayload) => {
    const { openFromNotification } = await import('./push/openFromNotification');
    return openFromNotification(session, payload);
  },
  showBanner: showPushBanner,
};

/** The account's flows connect the chat, and its sign-out resets every feature's holders. */
export const appAccountLinks: AccountLinks = {
  chat: (holders) => ({
    connectUser: async (profile: UserProfile | null) => {
      const { connectChatUser } = await import('./chatConnection');
      return connectChatUser(holders, profile);
    },
  }),
  signOut: async (request: SignOutRequest) => {
    const { signOut } = await import('./signOut');
    return signOut(request);
  },
  resetInterfaceFlags(holders) {
    const flags = holders.peek(FlagsState);
    flags?.setBackArrowVisible(false);
    flags?.setForwardArrowVisible(false);
  },
};

/** The payment screens report added methods to the analytics facade, which lies above them. */
export const appPaymentAnalytics = async (name: string): Promise<void> =>
  analytics().logAddPaymentInfo(name);

/** The checkout's offer of the card's balance reports the customer's answer. */
export const appCardBalanceAnalytics = async (choice: CardBalanceChoice): Promise<void> =>
  choice === 'UseVimboCardBalanceToPay'
    ? analytics().logUseVimboCardBalanceToPay()
    : analytics().logAccumulateBalance();

/** The card screens' events go to the analytics facade; a bought plan reloads the profile. */
export const appCardLinks: CardLinks = {
  async record(event) {
    const events = analytics();
    if (event.name === 'ViewMyGiftCards') events.logViewMyGiftCards();
    else if (event.name === 'UpgradeToPrime') events.logUpgradeToPrime();
    else if (event.name === 'TransferBalance') events.logTransferBalance(event.amount);
    else if (event.name === 'ApplyVimboCardCode') events.logApplyVimboCardCode();
    else events.logBuyVimboCardBalance(event.amount);
  },
  reloadProfile: (holders) => reloadProfile(holders),
};

/** How link targets load and open: its code comes with the first target opened. */
export const loadLinkBehaviour = (): Promise<LinkBehaviour> =>
  import('@/features/engagement/linkOpeners').then((m) => m.linkBehaviour);

/**
 * What a store link does on the home screen: its stories from page 1, then the first tab. The
 * home's holders come with the first store link, not with the start.
 */
export function installLinkHomeActions(): void {
  installHomeLinkActions({
    loadStories: async (holders, retailerId) =>
      (await import('./linkHomeActions')).loadStories(holders, retailerId),
    showFirstTab: async (holders) => (await import('./linkHomeActions')).showFirstTab(holders),
  });
}

/** Installs what the lower layers reach of the features above them through the app layer. */
export function installFeatureLinks(): void {
  installPushRouting(appPushRouting);
  installAccountLinks(appAccountLinks);
  connectPaymentAnalytics(appPaymentAnalytics);
  connectCardBalanceAnalytics(appCardBalanceAnalytics);
  connectCardLinks(appCardLinks);
  // The notification refresh opens the orders area's surplus-payment dialog, whose code loads
  // with the first request shown.
  setPendingPaymentPresenter((payment) => {
    import('@/features/orders/surplus/PendingPaymentViews')
      .then(({ presentPendingPaymentDialog }) => presentPendingPaymentDialog(payment))
      .catch((error: unknown) => debugPrint(describeError(error)));
  });
  // A banner opened from a link runs the banner actions, which come with the page that opens it.
  installBannerOpener(null);
  installLinkHomeActions();
  installLinkBehaviour(loadLinkBehaviour);
}
