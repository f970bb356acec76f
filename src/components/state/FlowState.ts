import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** What screens opened from a banner, a story or a deep link need across routes. */
export class FlowState extends ChangeNotifier {
  private _firstFlag: boolean = true;
  private _secondFlag: boolean = false;
  private _step: number = 1;
  private _returnByPop: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  get step(): number {
    return this._step;
  }

  get returnByPop(): boolean {
    return this._returnByPop;
  }
}
