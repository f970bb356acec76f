import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The main screen's pages by index. */
export const MainPage = {
  home: 0,
  categories: 1,
  retailers: 2,
  lists: 3,
  search: 4,
  subcategories: 5,
  products: 6,
} as const;

/** The bar item that stands for the categories' own pages (subcategories, products). */
const CATEGORIES_ITEM = MainPage.categories;

/** The page the main screen shows, and the bar item lit while a page above the bar's is shown. */
export class MainTabState extends ChangeNotifier {
  private _index: number | null = null;
  private _barIndex: number | null = null;

  /** The page shown; none before any choice (it counts as the home page). */
  get index(): number | null {
    return this._index;
  }

  /** The bar item lit while page 4, 5 or 6 is shown. */
  get barIndex(): number | null {
    return this._barIndex;
  }

  /** The page shown, 0 while none was chosen. */
  get page(): number {
    return this._index ?? MainPage.home;
  }

  /** The bar item to light for the page shown; always one of the bar's own four. */
  get litItem(): number {
    return this.page > MainPage.lists ? (this._barIndex ?? MainPage.home) : this.page;
  }

  /**
   * Shows page `index`. Search (4) keeps lit the item of the page it was opened from, and the
   * categories' subpages (5, 6) light categories. The one way to switch pages; notifies.
   */
  readonly setIndex = (index: number): void => {
    const previous = this.page;
    if (index === MainPage.search) {
      // Opened from a page without an item of its own, search lights that page's item.
      if (previous !== MainPage.search) {
        this._barIndex = previous > MainPage.search ? CATEGORIES_ITEM : previous;
      }
    } else if (index > MainPage.search) {
      this._barIndex = CATEGORIES_ITEM;
    }
    this._index = index;
    this.notifyListeners();
  };

  /** Back to no page chosen, so the main screen opens on its home page again; notifies. */
  readonly clearTab = (): void => {
    this._index = null;
    this.notifyListeners();
  };
}
