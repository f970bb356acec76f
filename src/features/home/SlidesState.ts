import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The informational slide groups. */
export class SlidesState extends ChangeNotifier {
  private _count: number = 0;
  private _firstFlag: boolean = false;
  private _secondFlag: boolean = false;
  private _thirdFlag: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get count(): number {
    return this._count;
  }

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  get thirdFlag(): boolean {
    return this._thirdFlag;
  }
}
