import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The home stories and sections. */
export class HomeStoriesState extends ChangeNotifier {
  private _page: number = 1;
  private _firstFlag: boolean = true;
  private _secondFlag: boolean = false;
  private _stories: unknown[] = [];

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

  get stories(): unknown[] {
    return this._stories;
  }
}
