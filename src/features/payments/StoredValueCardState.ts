import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The stored-value card balance and its use in payment. */
export class StoredValueCardState extends ChangeNotifier {
  private _balance: number = 0.0;
  private _code: string = '';
  private _flag: boolean = false;
  private _amountText: string | null = null;

  get balance(): number {
    return this._balance;
  }

  get code(): string {
    return this._code;
  }

  get flag(): boolean {
    return this._flag;
  }

  /** The purchase or recharge amount as typed on the recharge screen; none until it was. */
  get amountText(): string | null {
    return this._amountText;
  }

  /** Set by the recharge screen before it opens the card payment choice. */
  readonly setAmountText = (text: string | null): void => {
    this._amountText = text;
    this.notifyListeners();
  };

  /** The balance as the signed-in profile gives it. */
  readonly setBalance = (balance: number): void => {
    this._balance = balance;
    this.notifyListeners();
  };

  /** Forgets the card and the amount to use (sign-out); does not notify. */
  readonly reset = (): void => {
    this._balance = 0.0;
    this._code = '';
    this._flag = false;
    this._amountText = null;
  };
}
