import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The current shopping list and its items. */
export class ShoppingListState extends ChangeNotifier {
  private _lists: unknown[] = [];
  private _items: unknown[] = [];
  private _count: number = 0;
  private _flag: boolean = false;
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
