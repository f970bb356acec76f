import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The recipes of a retailer, paged. */
export class RecipesState extends ChangeNotifier {
  private _recipes: unknown[] = [];
  private _flag: boolean = false;
  private _page: number = 1;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get recipes(): unknown[] {
    return this._recipes;
  }

  get flag(): boolean {
    return this._flag;
  }

  get page(): number {
    return this._page;
  }
}
