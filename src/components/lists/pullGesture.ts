/** A pull past the top by more than this many points reloads the list. */
export const pullToReloadDistance = 70;

/** Whether a released pull of this many points past the top reloads. */
export function pullReloads(distance: number): boolean {
  return distance > pullToReloadDistance;
}

/** Wheel events closer together than this belong to one gesture. */
export const wheelGestureGapMs = 200;

/**
 * The pull of a list past its top where the platform has no pull-to-refresh of its own (the
 * browser): a touch drawn down from the top and released, or a wheel turned up while the list is
 * already at its top. Each gesture reloads at most once, and only when it started at the top, so
 * scrolling up to the top never reloads by itself.
 */
export class PullGesture {
  private touchStart: number | null = null;
  private touchPulled = 0;
  private wheelArmed = false;
  private wheelPulled = 0;

  constructor(private readonly onPull: () => void) {}

  touchBegan(y: number, atTop: boolean): void {
    this.touchStart = atTop ? y : null;
    this.touchPulled = 0;
  }

  touchMoved(y: number, atTop: boolean): void {
    if (this.touchStart === null) return;
    // The list scrolled down under the finger: this touch is a scroll, not a pull.
    if (!atTop) {
      this.touchStart = null;
      return;
    }
    this.touchPulled = Math.max(this.touchPulled, y - this.touchStart);
  }

  touchEnded(): void {
    const pulls = this.touchStart !== null && pullReloads(this.touchPulled);
    this.touchStart = null;
    this.touchPulled = 0;
    if (pulls) this.onPull();
  }

  /**
   * One wheel event: `up` points towards the top (a wheel turned up), at `time`; `previous` is
   * the time of the wheel event before it, wherever it went (a gesture may have begun on a list
   * that is gone).
   */
  wheel(up: number, atTop: boolean, time: number, previous: number): void {
    if (time - previous > wheelGestureGapMs) {
      this.wheelArmed = atTop;
      this.wheelPulled = 0;
    }
    if (!this.wheelArmed) return;
    if (!atTop) {
      this.wheelArmed = false;
      return;
    }
    this.wheelPulled = Math.max(0, this.wheelPulled + up);
    if (!pullReloads(this.wheelPulled)) return;
    this.wheelArmed = false;
    this.onPull();
  }
}
