import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The discount-goal progress of the banner being shown, as the goal update answers it. */
export interface BannerGoalProgress {
  /** The amount reached towards the goal. */
  amountReached: number;
  /** The amount the goal asks for. */
  minimumAmount: number;
  /** How far the goal is reached, from 0 to 1. */
  progress: number;
  message: string;
}

/** The banner or story record a banner action is opening; only its id is read here. */
export interface OpenedBanner {
  readonly id?: number | null;
}

/** A holder with a second flag that `setFlagAndNotify` sets. */
export interface SecondFlagHolder {
  readonly setSecondFlag: (flag: boolean) => void;
}

/** Stores a flag in a holder's second flag field; the holder notifies its listeners. */
export function setFlagAndNotify(holder: SecondFlagHolder, flag: boolean): void {
  holder.setSecondFlag(flag);
}

/**
 * What screens opened from a banner, a story or a deep link need across routes: whether such a
 * screen must return by popping, the banner being opened and its discount-goal progress.
 */
export class FlowState extends ChangeNotifier implements SecondFlagHolder {
  private _firstFlag: boolean = true;
  private _secondFlag: boolean = false;
  private _step: number = 1;
  private _firstOption: unknown = null;
  private _returnByPop: boolean = false;
  private _secondOption: unknown = null;
  private _bannerGoalProgress: BannerGoalProgress | null = null;
  private _openedBanner: OpenedBanner | null = null;

  /**
   * The banner a deep link points at: stored by the banner link targets before they open the
   * retailer picker, which opens it. Written and read without telling anyone.
   */
  linkedBanner: OpenedBanner | null = null;

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  get step(): number {
    return this._step;
  }

  get firstOption(): unknown {
    return this._firstOption;
  }

  /** True while the banner screens' back action must pop rather than go to the base route. */
  get returnByPop(): boolean {
    return this._returnByPop;
  }

  get secondOption(): unknown {
    return this._secondOption;
  }

  get bannerGoalProgress(): BannerGoalProgress | null {
    return this._bannerGoalProgress;
  }

  /** Kept across `reset`: the banner tracking reads it after the banner screen has gone. */
  get openedBanner(): OpenedBanner | null {
    return this._openedBanner;
  }

  readonly setFirstFlag = (flag: boolean): void => {
    this._firstFlag = flag;
    this.notifyListeners();
  };

  readonly setSecondFlag = (flag: boolean): void => {
    this._secondFlag = flag;
    this.notifyListeners();
  };

  readonly setStep = (step: number): void => {
    this._step = step;
    this.notifyListeners();
  };

  readonly setFirstOption = (option: unknown): void => {
    this._firstOption = option;
    this.notifyListeners();
  };

  readonly setSecondOption = (option: unknown): void => {
    this._secondOption = option;
    this.notifyListeners();
  };

  readonly setReturnByPop = (flag: boolean): void => {
    this._returnByPop = flag;
    this.notifyListeners();
  };

  readonly setBannerGoalProgress = (progress: BannerGoalProgress | null): void => {
    this._bannerGoalProgress = progress;
    this.notifyListeners();
  };

  readonly setOpenedBanner = (banner: OpenedBanner | null): void => {
    this._openedBanner = banner;
    this.notifyListeners();
  };

  /**
   * Back to the starting values when the banner products screen is left. The return-by-pop flag
   * and the opened banner stay: their owners clear or replace them.
   */
  readonly reset = (): void => {
    this._step = 1;
    this._secondFlag = false;
    this._firstFlag = true;
    this._firstOption = null;
    this._secondOption = null;
    this._bannerGoalProgress = null;
    this.notifyListeners();
  };
}
