import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The current shopping list and its items. */
export class ShoppingListState extends ChangeNotifier {
  private _lists: unknown[] = [];
  private _items: unknown[] = [];
  private _count: number = 0;
  private _flag: boolean = false;
  private _currentList: unknown | null = null;
  private _listMode: boolean = false;

  get lists(): unknown[] {
    return this._lists;
  }

  get items(): unknown[] {
    return this._items;
  }

  get count(): number {
    return this._count;
  }

  get flag(): boolean {
    return this._flag;
  }

  /** The list being shown or edited; none at the start and after a sign-out. */
  get currentList(): unknown | null {
    return this._currentList;
  }

  readonly setCurrentList = (list: unknown | null): void => {
    this._currentList = list;
    this.notifyListeners();
  };

  /** Forgets the customer's lists and their items (sign-out); does not notify. */
  readonly reset = (): void => {
    this._lists = [];
    this._items = [];
    this._count = 0;
    this._flag = false;
    this._listMode = false;
  };

  /**
   * True while products are being picked for a list: product cards then ignore taps and their
   * add control shows the list glyph.
   */
  get listMode(): boolean {
    return this._listMode;
  }

  readonly setListMode = (listMode: boolean): void => {
    this._listMode = listMode;
    this.notifyListeners();
  };
}
