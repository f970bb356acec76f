import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Story and discount-detail paging. */
export class StoriesPagingState extends ChangeNotifier {
  private _page: number = 1;
  private _firstFlag: boolean = true;
  private _secondFlag: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get page(): number {
    return this._page;
  }

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }
}
