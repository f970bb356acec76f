import { NotificationsDismissDirection, NotificationsPosition } from './bannerTypes';

/** The axis a banner may be swiped along and the way it may go (0: either way). */
export interface SwipeRule {
  axis: 'x' | 'y';
  sign: -1 | 0 | 1;
}

/** Share of the banner's own size a drag must cover to close it. */
const dismissShare = 0.4;
/** A flick faster than this (points per millisecond) closes it whatever the distance. */
const flingSpeed = 0.7;
/** Movement before a drag counts as a swipe rather than a tap. */
const slop = 6;

/** Sideways either way; otherwise back towards the banner's own edge. */
export function swipeRule(
  direction: NotificationsDismissDirection,
  position: NotificationsPosition,
): SwipeRule {
  if (direction === NotificationsDismissDirection.HORIZONTAL) return { axis: 'x', sign: 0 };
  return { axis: 'y', sign: position === NotificationsPosition.TOP ? -1 : 1 };
}

/** How far the banner follows a drag: along its axis only, and never the forbidden way. */
export function swipeTravel(rule: SwipeRule, dx: number, dy: number): number {
  const along = rule.axis === 'x' ? dx : dy;
  if (rule.sign === 0) return along;
  return Math.sign(along) === rule.sign ? along : 0;
}

/** Whether a movement is the start of a swipe along the banner's axis. */
export function startsSwipe(rule: SwipeRule, dx: number, dy: number): boolean {
  const along = Math.abs(rule.axis === 'x' ? dx : dy);
  const across = Math.abs(rule.axis === 'x' ? dy : dx);
  return along > slop && along > across && swipeTravel(rule, dx, dy) !== 0;
}

/** Whether a released drag closes the banner: far enough, or flicked its allowed way. */
export function swipeDismisses(
  rule: SwipeRule,
  travel: number,
  velocity: number,
  extent: number,
): boolean {
  if (travel === 0) return false;
  if (Math.abs(travel) >= extent * dismissShare) return true;
  return Math.abs(velocity) > flingSpeed && Math.sign(velocity) === Math.sign(travel);
}
