import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The scroll arrows that the product carousels share. */
export class FlagsState extends ChangeNotifier {
  private _canScrollBack = false;
  private _canScrollForward = false;

  get canScrollBack(): boolean {
    return this._canScrollBack;
  }

  get canScrollForward(): boolean {
    return this._canScrollForward;
  }

  readonly setCanScrollBack = (can: boolean): void => {
    this._canScrollBack = can;
    this.notifyListeners();
  };

  readonly setCanScrollForward = (can: boolean): void => {
    this._canScrollForward = can;
    this.notifyListeners();
  };
}
