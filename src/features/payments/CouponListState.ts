import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { PromotionCode } from './models/PromotionCode';

/** The customer's promotion codes, as the coupons screen lists them. */
export class CouponListState extends ChangeNotifier {
  private _coupons: readonly PromotionCode[] = [];

  get coupons(): readonly PromotionCode[] {
    return this._coupons;
  }

  /** Keeps the list as it was loaded and notifies. */
  readonly setCoupons = (coupons: readonly PromotionCode[]): void => {
    this._coupons = coupons;
    this.notifyListeners();
  };

  /** Forgets the customer's codes (sign-out); does not notify. */
  readonly reset = (): void => {
    this._coupons = [];
  };
}
