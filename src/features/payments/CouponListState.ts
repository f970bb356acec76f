import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The customer's promotion codes. */
export class CouponListState extends ChangeNotifier {
  private _codes: unknown[] = [];

  get codes(): unknown[] {
    return this._codes;
  }

  /** Forgets the customer's codes (sign-out); does not notify. */
  readonly reset = (): void => {
    this._codes = [];
  };
}
