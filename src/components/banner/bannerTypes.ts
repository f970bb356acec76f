import type { ReactNode } from 'react';

/** The screen edge a banner slides in from. */
export enum NotificationsPosition {
  TOP = 'NotificationsPosition.TOP',
  BOTTOM = 'NotificationsPosition.BOTTOM',
}

/** Where a banner is in its life; its status callback hears every change. */
export enum NotificationsStatus {
  SHOWING = 'NotificationsStatus.SHOWING',
  DISMISSED = 'NotificationsStatus.DISMISSED',
  IS_APPEARING = 'NotificationsStatus.IS_APPEARING',
  IS_HIDING = 'NotificationsStatus.IS_HIDING',
}

/** How a banner can be swiped away: sideways, or back towards its own edge. */
export enum NotificationsDismissDirection {
  HORIZONTAL = 'NotificationsDismissDirection.HORIZONTAL',
  VERTICAL = 'NotificationsDismissDirection.VERTICAL',
}

/** One drop shadow of a banner's box. */
export interface BannerShadow {
  colour: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

/** What the stack needs to know of a banner to run its life. */
export interface StackedBanner {
  readonly displayMs: number;
  readonly onStatus?: (status: NotificationsStatus) => void;
}

/** What the banner view draws of a banner. */
export interface DrawnBanner extends StackedBanner {
  readonly title?: ReactNode;
  readonly message: ReactNode;
  readonly backgroundColour: string;
  readonly leftBarColour?: string;
  readonly shadows: readonly BannerShadow[];
  readonly icon?: ReactNode;
  /** A tap on the banner, handed the banner itself. */
  onTap?(banner: DrawnBanner): void;
  readonly position: NotificationsPosition;
  readonly dismissDirection: NotificationsDismissDirection;
  readonly testID: string;
}

/** The slide in and out, both ways. */
export const bannerAnimationMs = 1000;

/** After a swipe the banner is already off the screen; it goes this much later, without sliding. */
export const swipedBannerLingerMs = 200;

/** Control points of the slide-in and slide-out curves. */
export const bannerShowCurve = [0.18, 1.0, 0.04, 1.0] as const;
export const bannerHideCurve = [0.075, 0.82, 0.165, 1.0] as const;
