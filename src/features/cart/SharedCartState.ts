import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { SharedCart } from './models/SharedCart';

/**
 * The customer's shared carts as last loaded, and the one open on the edit screen. Both stay
 * until a screen replaces them, so the list and the edit screen rebuild when they change.
 */
export class SharedCartState extends ChangeNotifier {
  private _sharedCarts: readonly SharedCart[] | null = null;
  private _currentSharedCart: SharedCart | null = null;

  /** The shared carts in reply order; none until the first load. */
  get sharedCarts(): readonly SharedCart[] | null {
    return this._sharedCarts;
  }

  /** The shared cart open on the edit screen. */
  get currentSharedCart(): SharedCart | null {
    return this._currentSharedCart;
  }

  readonly setSharedCarts = (carts: readonly SharedCart[]): void => {
    this._sharedCarts = [...carts];
    this.notifyListeners();
  };

  readonly setCurrentSharedCart = (cart: SharedCart | null): void => {
    this._currentSharedCart = cart;
    this.notifyListeners();
  };

  /** Forgets the shared carts (sign-out); does not notify. */
  readonly reset = (): void => {
    this._sharedCarts = null;
    this._currentSharedCart = null;
  };
}
