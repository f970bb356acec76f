import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The search mode of the main screen and the cart header, and the pending store update check. */
export class CartCheckState extends ChangeNotifier {
  private _searchActive: boolean = false;
  private _updateCheckPending: boolean = true;

  /** True while the search page (or the cart header's search) is open. */
  get searchActive(): boolean {
    return this._searchActive;
  }

  /** True until the home page has run its store update check, once per run of the app. */
  get updateCheckPending(): boolean {
    return this._updateCheckPending;
  }

  readonly setSearchActive = (active: boolean): void => {
    this._searchActive = active;
    this.notifyListeners();
  };

  readonly setUpdateCheckPending = (pending: boolean): void => {
    this._updateCheckPending = pending;
    this.notifyListeners();
  };

  /** Back to the state of a new session (sign-out); does not notify. */
  readonly reset = (): void => {
    this._searchActive = false;
    this._updateCheckPending = true;
  };
}
