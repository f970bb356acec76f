import { createElement, ReactNode } from 'react';

import { transientMessages } from '@/core/overlay/TransientMessages';

import { BannerStack } from './BannerStack';
import {
  BannerShadow,
  NotificationsDismissDirection,
  NotificationsPosition,
  NotificationsStatus,
} from './bannerTypes';
import { NotificationBannerView } from './NotificationBannerView';

export interface NotificationBannerOptions {
  /** Hears every change of the banner's status. */
  onStatus?: (status: NotificationsStatus) => void;
  /** Shown above the message. */
  title?: ReactNode;
  message: ReactNode;
  backgroundColour: string;
  /** A bar down the left edge; none without a colour. */
  leftBarColour?: string;
  shadows: readonly BannerShadow[];
  /** Shown at the right end. */
  icon?: ReactNode;
  /** A tap on the banner; without one the banner does not react to taps. */
  onTap?: (banner: NotificationBanner) => void;
  displayMs: number;
  position?: NotificationsPosition;
  dismissDirection: NotificationsDismissDirection;
  testID?: string;
}

/**
 * A transient banner above every screen. It slides in from its edge, stays for its display time
 * and slides out; a tap or a swipe closes it earlier. Shown from anywhere, without a view.
 */
export class NotificationBanner {
  /** Room around the banner on every side. */
  static readonly margin = 15;
  static readonly cornerRadius = 10;

  readonly onStatus?: (status: NotificationsStatus) => void;
  readonly title?: ReactNode;
  readonly message: ReactNode;
  readonly backgroundColour: string;
  readonly leftBarColour?: string;
  readonly shadows: readonly BannerShadow[];
  readonly icon?: ReactNode;
  readonly onTap?: (banner: NotificationBanner) => void;
  readonly displayMs: number;
  readonly position: NotificationsPosition;
  readonly dismissDirection: NotificationsDismissDirection;
  readonly testID: string;

  constructor(options: NotificationBannerOptions) {
    this.onStatus = options.onStatus;
    this.title = options.title;
    this.message = options.message;
    this.backgroundColour = options.backgroundColour;
    this.leftBarColour = options.leftBarColour;
    this.shadows = options.shadows;
    this.icon = options.icon;
    this.onTap = options.onTap;
    this.displayMs = options.displayMs;
    this.position = options.position ?? NotificationsPosition.BOTTOM;
    this.dismissDirection = options.dismissDirection;
    this.testID = options.testID ?? 'banner';
  }

  /**
   * Shows the banner on top of any banner already up. Settles with the value it was dismissed
   * with once it has gone; nobody needs to wait for it.
   */
  static show(banner: NotificationBanner): Promise<unknown> {
    return bannerStack.show(banner);
  }

  /**
   * Closes the banner: on top it slides out and the promise settles when it has gone; lower in
   * the stack it goes at once. A banner not shown, or gone already, settles with nothing.
   */
  static dismiss(banner: NotificationBanner, result?: unknown): Promise<unknown> {
    return bannerStack.dismiss(banner, result);
  }

  /** The banners on the screen that are not closing, oldest first. */
  static get open(): readonly NotificationBanner[] {
    return bannerStack.open;
  }
}

const bannerStack = new BannerStack<NotificationBanner>((entry) =>
  transientMessages.show(() => createElement(NotificationBannerView, { entry }), {
    position: entry.banner.position === NotificationsPosition.TOP ? 'top' : 'bottom',
  }),
);
