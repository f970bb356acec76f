import { ChangeNotifier } from '@/core/state/ChangeNotifier';

const SECOND_MS = 1000;

/** The millisecond-of-second part of the clock now. */
function clockMillisecond(): number {
  return Date.now() % SECOND_MS;
}

/**
 * The remaining time to a deadline, counted down once a second, for live countdowns. It can be
 * paused and started again without losing the part of a second that had already run: the next
 * tick then comes after the rest of that second and subtracts only that rest.
 */
export class CountdownTicker extends ChangeNotifier {
  /** How often the ticker counts down. */
  static readonly intervalMs = SECOND_MS;

  private _value: number;
  private cancelTimer: (() => void) | null = null;
  /** Grows with every new schedule, so that a stale one never starts the periodic timer. */
  private schedule = 0;
  /** The clock's millisecond-of-second at the last tick. */
  private lastTickMark: number | null = null;
  /** What had run of the current second when the ticker was paused. */
  private partial: number | null = null;

  /** A ticker with this much time left (whole milliseconds; nothing below 0). */
  constructor(durationMs: number) {
    super();
    this._value = Math.max(0, Math.trunc(Number.isFinite(durationMs) ? durationMs : 0));
  }

  /** The remaining time in milliseconds. */
  get value(): number {
    return this._value;
  }

  /** Whether a timer is counting down now. */
  get isRunning(): boolean {
    return this.cancelTimer !== null;
  }

  /**
   * Starts counting down, or restarts the schedule when it runs already. A ticker with nothing
   * left does not start.
   */
  readonly start = (): void => {
    if (this.isDisposed || this._value <= 0) return;
    this.stopTimer();
    const partial = this.partial;
    const firstDelay =
      partial !== null && partial >= 1 && partial <= SECOND_MS - 1
        ? SECOND_MS - partial
        : SECOND_MS;
    if (firstDelay === SECOND_MS) {
      this.startPeriodic();
      return;
    }
    const run = this.schedule;
    const handle = setTimeout(() => {
      this.cancelTimer = null;
      this.tick(firstDelay);
      // Not after the last tick, nor when a listener paused or restarted the ticker meanwhile.
      if (this.schedule === run && this._value > 0) this.startPeriodic();
    }, firstDelay);
    this.cancelTimer = () => clearTimeout(handle);
  };

  /** Counts down by the elapsed milliseconds; at the end (below 1 ms) it stops at 0. */
  readonly tick = (elapsedMs: number): void => {
    const next = this._value - elapsedMs;
    // The mark is taken before listeners hear of the tick, in case one of them pauses at once.
    this.lastTickMark = clockMillisecond();
    this.setValue(next < 1 ? 0 : next);
    if (this._value < 1) this.pause();
  };

  /** Stops counting down, remembering how much of the current second had run. */
  readonly pause = (): void => {
    if (this.lastTickMark !== null && this._value > 0) {
      // Negative when the second rolled over since the tick: the next start then waits a whole second.
      this.partial = clockMillisecond() - this.lastTickMark;
    }
    this.stopTimer();
  };

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private startPeriodic(): void {
    const handle = setInterval(() => this.tick(SECOND_MS), SECOND_MS);
    this.cancelTimer = () => clearInterval(handle);
  }

  private stopTimer(): void {
    this.schedule += 1;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }
}
