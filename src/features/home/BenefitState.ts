import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Whether the home list has scrolled to within 100 pixels of its end. */
export class BenefitState extends ChangeNotifier {
  private _nearEnd = false;

  get nearEnd(): boolean {
    return this._nearEnd;
  }

  /** Only reaching the end notifies: the section that pages on it loads once per arrival. */
  readonly setNearEnd = (nearEnd: boolean): void => {
    this._nearEnd = nearEnd;
    if (nearEnd) this.notifyListeners();
  };
}
