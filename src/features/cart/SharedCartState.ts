import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The current shared cart. */
export class SharedCartState extends ChangeNotifier {
  private _sharedCart: unknown | null = null;

  get sharedCart(): unknown | null {
    return this._sharedCart;
  }

  /** Forgets the shared cart (sign-out); does not notify. */
  readonly reset = (): void => {
    this._sharedCart = null;
  };
}
