import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The quantities and totals of the products being edited. */
export class CartItemsState extends ChangeNotifier {
  private _flag: boolean = true;
  private _quantities: Record<string, number> = {};
  private _totals: Record<string, number> = {};

  get flag(): boolean {
    return this._flag;
  }

  get quantities(): Record<string, number> {
    return this._quantities;
  }

  get totals(): Record<string, number> {
    return this._totals;
  }

  /** Forgets the edited quantities and totals (sign-out); does not notify. */
  readonly reset = (): void => {
    this._flag = true;
    this._quantities = {};
    this._totals = {};
  };
}
