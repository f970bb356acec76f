import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import { NotificationsStatus, StackedBanner, swipedBannerLingerMs } from './bannerTypes';

/**
 * What the view of a shown banner is asked to do: slide in, slide out, or vanish at once (after
 * a swipe), then report `DISMISSED`.
 */
export type BannerPhase = 'entering' | 'leaving' | 'vanishing' | 'finished';

/** Puts an entry's view on the screen; the handle takes it away again. */
export type BannerPresenter<B extends StackedBanner> = (entry: BannerEntry<B>) => {
  close(): void;
};

type Timer = ReturnType<typeof setTimeout>;

/** One showing of a banner: its status, the phase its view plays, and its display timer. */
export class BannerEntry<B extends StackedBanner = StackedBanner> extends ChangeNotifier {
  private _status: NotificationsStatus | null = null;
  private _phase: BannerPhase = 'entering';
  /** Set by a swipe until the pop that follows it. */
  closedBySwipe = false;
  result: unknown = undefined;
  displayTimer: Timer | null = null;
  vanishTimer: Timer | null = null;
  handle: { close(): void } | null = null;
  private settle!: (result: unknown) => void;
  /** Settles with the value the banner was closed with, once it has left the screen. */
  readonly done: Promise<unknown> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly banner: B,
    private readonly stack: BannerStack<B>,
  ) {
    super();
  }

  get status(): NotificationsStatus | null {
    return this._status;
  }

  get phase(): BannerPhase {
    return this._phase;
  }

  /** A swipe counts only while the banner stands still; while it slides it springs back. */
  get acceptsSwipe(): boolean {
    return (
      this._phase === 'entering' &&
      this._status !== NotificationsStatus.IS_APPEARING &&
      this._status !== NotificationsStatus.IS_HIDING
    );
  }

  /** The view reports each change of its slide; back at the start, the banner is gone. */
  readonly reportStatus = (status: NotificationsStatus): void => {
    if (this._phase === 'finished') return;
    this._status = status;
    this.banner.onStatus?.(status);
    if (status === NotificationsStatus.DISMISSED) this.stack.finish(this);
  };

  /** The view's swipe went through; false when the banner refused it. */
  readonly completeSwipe = (): boolean => this.stack.swiped(this);

  /** The view left the screen without finishing (its layer was cleared). */
  readonly detach = (): void => this.stack.finish(this);

  setPhase(phase: BannerPhase): void {
    if (this._phase === phase) return;
    this._phase = phase;
    this.notifyListeners();
  }

  finish(): void {
    this.setPhase('finished');
    this.settle(this.result);
  }
}

/**
 * The app's one stack of banners. A newer banner lies above the older ones and each keeps its own
 * timer: the top one slides out when its time is up, one below it is taken away at once.
 */
export class BannerStack<B extends StackedBanner> {
  /** Banners on the screen that have not been closed yet, oldest first. */
  private readonly shown: BannerEntry<B>[] = [];
  private readonly latest = new WeakMap<B, BannerEntry<B>>();

  constructor(private readonly present: BannerPresenter<B>) {}

  /** Shows a banner above every screen; settles once it has gone. */
  show(banner: B): Promise<unknown> {
    const entry = new BannerEntry(banner, this);
    this.latest.set(banner, entry);
    this.shown.push(entry);
    entry.displayTimer = setTimeout(() => this.timeUp(entry), banner.displayMs);
    entry.handle = this.present(entry);
    return entry.done;
  }

  /**
   * Closes the banner's latest showing: the top banner slides out and the promise settles when it
   * has gone, with `result`; one lower in the stack goes at once. A banner never shown, or already
   * closed, settles with nothing.
   */
  dismiss(banner: B, result?: unknown): Promise<unknown> {
    const entry = this.latest.get(banner);
    if (!entry) return Promise.resolve(undefined);
    if (this.isTop(entry)) {
      this.pop(entry, result);
      return entry.done;
    }
    if (this.shown.includes(entry)) this.finish(entry);
    return Promise.resolve(undefined);
  }

  /** The banners still shown, oldest first. */
  get open(): readonly B[] {
    return this.shown.map((entry) => entry.banner);
  }

  swiped(entry: BannerEntry<B>): boolean {
    if (!entry.acceptsSwipe) return false;
    this.stopDisplayTimer(entry);
    entry.closedBySwipe = true;
    if (this.isTop(entry)) this.pop(entry, undefined);
    else if (this.shown.includes(entry)) this.finish(entry);
    return true;
  }

  finish(entry: BannerEntry<B>): void {
    if (entry.phase === 'finished') return;
    this.takeOut(entry);
    this.stopDisplayTimer(entry);
    if (entry.vanishTimer !== null) clearTimeout(entry.vanishTimer);
    entry.vanishTimer = null;
    entry.finish();
    entry.handle?.close();
  }

  private timeUp(entry: BannerEntry<B>): void {
    entry.displayTimer = null;
    if (this.isTop(entry)) this.pop(entry, undefined);
    else if (this.shown.includes(entry)) this.finish(entry);
  }

  private pop(entry: BannerEntry<B>, result: unknown): void {
    this.takeOut(entry);
    entry.result = result;
    this.stopDisplayTimer(entry);
    if (entry.closedBySwipe) {
      entry.closedBySwipe = false;
      entry.vanishTimer = setTimeout(() => {
        entry.vanishTimer = null;
        entry.setPhase('vanishing');
      }, swipedBannerLingerMs);
    } else {
      entry.setPhase('leaving');
    }
  }

  private isTop(entry: BannerEntry<B>): boolean {
    return this.shown[this.shown.length - 1] === entry;
  }

  private takeOut(entry: BannerEntry<B>): void {
    const index = this.shown.indexOf(entry);
    if (index >= 0) this.shown.splice(index, 1);
  }

  private stopDisplayTimer(entry: BannerEntry<B>): void {
    if (entry.displayTimer !== null) clearTimeout(entry.displayTimer);
    entry.displayTimer = null;
  }
}
