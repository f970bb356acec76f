import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The categories and the products of a category. */
export class CategoryState extends ChangeNotifier {
  private _flag: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get flag(): boolean {
    return this._flag;
  }
}
