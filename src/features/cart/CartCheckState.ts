import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The cart's availability check: retailer open, next order date, deleted items. */
export class CartCheckState extends ChangeNotifier {
  private _firstFlag: boolean = false;
  private _secondFlag: boolean = true;

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  /** Back to the state of a new session (sign-out); does not notify. */
  readonly reset = (): void => {
    this._firstFlag = false;
    this._secondFlag = true;
  };
}
