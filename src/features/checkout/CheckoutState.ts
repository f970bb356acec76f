import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The checkout selections and flags. */
export class CheckoutState extends ChangeNotifier {
  private _flags: readonly boolean[] = Array<boolean>(10).fill(false);
  private _items: unknown[] = [];

  get flags(): readonly boolean[] {
    return this._flags;
  }

  get items(): unknown[] {
    return this._items;
  }

  /** Clears the checkout selections (sign-out); does not notify. */
  readonly reset = (): void => {
    this._flags = Array<boolean>(10).fill(false);
    this._items = [];
  };
}
