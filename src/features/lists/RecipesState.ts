import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

import { ListsService } from './ListsService';
import type { RecipeSummary } from './RecipeSummary';

/** The recipes of a retailer, paged: the home's recipe carousel and the recipe lists read them. */
export class RecipesState extends ChangeNotifier {
  private _recipes: readonly RecipeSummary[] = [];
  private _loading = false;
  private _nextPage: number | null = 1;
  /** The load under way; `reset` cancels it, so its late reply adds nothing. */
  private running: AbortController | null = null;

  /** The registry makes it with the app's lists service. */
  static fromServices(services: ServiceRegistry): RecipesState {
    return new RecipesState(services.get(ListsService));
  }

  constructor(private readonly lists: ListsService) {
    super();
  }

  get recipes(): readonly RecipeSummary[] {
    return this._recipes;
  }

  /** A page is being asked. */
  get loading(): boolean {
    return this._loading;
  }

  /** The page the next load asks; none once the last page was read. */
  get nextPage(): number | null {
    return this._nextPage;
  }

  /** Forgets the recipes, so the next load asks the first page (of whichever retailer). */
  readonly reset = (): void => {
    this.running?.abort();
    this.running = null;
    this._recipes = [];
    this._nextPage = 1;
    this._loading = false;
    this.notifyListeners();
  };

  /**
   * Appends the next page of the retailer's recipes. A call while a page is being asked, or after
   * the last page, sends nothing; a failure keeps the recipes already read and reaches the caller.
   */
  readonly loadRecipes = async (retailerId: number | null): Promise<void> => {
    const page = this._nextPage;
    if (this._loading || page === null) return;
    const controller = new AbortController();
    this.running = controller;
    this._loading = true;
    this.notifyListeners();
    try {
      const reply = await this.lists.loadRecipes(retailerId, page, controller.signal);
      if (this.running !== controller) return;
      this._recipes = [...this._recipes, ...reply.recipes];
      this._nextPage = reply.hasNext ? page + 1 : null;
    } catch (error) {
      // A load cancelled by `reset` belongs to recipes nobody shows any more.
      if (this.running === controller) throw error;
    } finally {
      if (this.running === controller) {
        this.running = null;
        this._loading = false;
        this.notifyListeners();
      }
    }
  };
}
