import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The payment methods, the chosen method and deferred instalments. */
export class PaymentMethodState extends ChangeNotifier {
  private _paymentMethods: unknown[] = [];
  private _texts: string[] = [];
  private _amount: number = 0.0;
  private _count: number = 0;
  private _flag: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get paymentMethods(): unknown[] {
    return this._paymentMethods;
  }

  get texts(): string[] {
    return this._texts;
  }

  get amount(): number {
    return this._amount;
  }

  get count(): number {
    return this._count;
  }

  get flag(): boolean {
    return this._flag;
  }

  /** Clears every payment selection and notifies. */
  readonly reset = (): void => {
    this._paymentMethods = [];
    this._texts = [];
    this._amount = 0.0;
    this._count = 0;
    this._flag = false;
    this.notifyListeners();
  };
}
