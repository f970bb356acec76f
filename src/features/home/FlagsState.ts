/*
 * Keeps two independent visibility flags, both false at first, for listeners to read. Each setter
 * stores its value and then notifies, even when the value is unchanged, so listeners always read
 * the new state.
 */
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The scroll arrows that the product carousels share. */
export class FlagsState extends ChangeNotifier {
  private _backArrowVisible = false;
  private _forwardArrowVisible = false;

  get backArrowVisible(): boolean {
    return this._backArrowVisible;
  }

  get forwardArrowVisible(): boolean {
    return this._forwardArrowVisible;
  }

  readonly setBackArrowVisible = (can: boolean): void => {
    this._backArrowVisible = can;
    this.notifyListeners();
  };

  readonly setForwardArrowVisible = (can: boolean): void => {
    this._forwardArrowVisible = can;
    this.notifyListeners();
  };
}
