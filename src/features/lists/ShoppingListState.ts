import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { roundToCents, sumMoney } from '@/core/utils/money';
import { debugPrint } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { type ListProductLine, ProductItem } from '@/features/catalogue';

import type { RecipeIngredient } from './Recipe';
import type { RecipeBannerItem } from './RecipeBannerItem';
import type { ShoppingListSummary } from './ShoppingListSummary';

/** A price text of a recipe ingredient that is no number. */
export class InvalidDoubleError extends Error {
  override readonly name = 'InvalidDoubleError';

  constructor(readonly source: string) {
    super(`Invalid double: "${source}"`);
  }
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parsePrice(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  const price = DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(price)) throw new InvalidDoubleError(text ?? '');
  return price;
}

/** A line of the list being filled, for a product picked in a quantity. */
function pickedLine(id: number, quantity: number, note = ''): ListProductLine {
  return {
    id,
    price: '',
    available: false,
    product: null,
    quantity,
    listItemId: null,
    note,
    selected: false,
    decreasePending: false,
    increasePending: false,
  };
}

/**
 * What the list and recipe screens share between routes: the customer's lists after a schedule
 * change, the products picked for the list being filled, the open recipe with its total, the
 * recipes of the open sub-group and the recipe ad a link asks to open. The screens write the
 * fields directly; the commands below notify.
 */
export class ShoppingListState extends ChangeNotifier {
  /** The lists as the last schedule save or removal answered them; none until then. */
  myLists: ShoppingListSummary[] | null = null;
  /** The products picked for `currentList` while `pickingForList` is set, one line per product. */
  pickedItems: ListProductLine[] = [];
  /** What the open recipe's ingredients cost, in their quantities, with their discounts. */
  recipeTotal = 0;
  recipeIngredients: RecipeIngredient[] | null = null;
  /** The recipes of the open sub-group. */
  recipeAds: RecipeBannerItem[] | null = [];
  /**
   * While set, a product card's add puts the product in `pickedItems` instead of the cart, and
   * its add control shows the list glyph.
   */
  pickingForList = false;
  /** The list being filled or scheduled. */
  currentList: ShoppingListSummary | null = null;
  /** The lines `currentList` held when the picking began, to send only what changed. */
  listedItems: ListProductLine[] = [];
  /** A recipe ad a link asks to open; the recipe screen takes it and sets it back to none. */
  pendingRecipeAdId: number | null = null;
  /** The items of the list last opened or put in the cart, as the server last listed them. */
  currentItems: ListProductLine[] = [];

  readonly setCurrentItems = (items: ListProductLine[]): void => {
    this.currentItems = items;
    this.notifyListeners();
  };

  readonly setMyLists = (lists: ShoppingListSummary[] | null): void => {
    this.myLists = lists;
    this.notifyListeners();
  };

  readonly setRecipeAds = (ads: RecipeBannerItem[] | null): void => {
    this.recipeAds = ads;
    this.notifyListeners();
  };

  readonly setPickingForList = (picking: boolean): void => {
    this.pickingForList = picking;
    this.notifyListeners();
  };

  readonly setPendingRecipeAd = (adId: number | null): void => {
    this.pendingRecipeAdId = adId;
    this.notifyListeners();
  };

  /** Opens a recipe's ingredients and works out their total; the calling screen redraws. */
  readonly setIngredients = (ingredients: RecipeIngredient[] | null): void => {
    this.recipeIngredients = ingredients;
    this.recomputeTotal();
  };

  /** Tells the watchers that the open recipe's quantities or total changed. */
  readonly recipeChanged = (): void => {
    this.notifyListeners();
  };

  /** Closes the open recipe: no ingredients, a total of 0. */
  readonly clearRecipe = (): void => {
    this.recipeTotal = 0;
    this.recipeIngredients = null;
    this.notifyListeners();
  };

  /**
   * Works out `recipeTotal`: each ingredient's price less its rate, times its quantity, rounded to
   * the cent and added in cents. An ingredient without a rate counts at its full price, one
   * without an item counts nothing. Each ingredient visited takes its item's id as its stock item
   * id. A price that is no number fails with `InvalidDoubleError` and leaves the total as it was.
   * Does not notify.
   */
  readonly recomputeTotal = (): void => {
    const lines: number[] = [];
    for (const ingredient of this.recipeIngredients ?? []) {
      const item = ingredient.item;
      ingredient.stockItemId = item?.id ?? null;
      if (!item) continue;
      const price = parsePrice(item.price);
      lines.push(roundToCents(price * (1 - (ingredient.rate ?? 0)) * ingredient.quantity));
    }
    this.recipeTotal = sumMoney(lines);
  };

  /**
   * Puts a product in `pickedItems` in its quantity, at the end (a product picked again moves
   * there), and shows the picked quantities on the product cards through the cart holder, whose
   * listeners are told first.
   */
  readonly updateItem = (holders: HolderRegistry, product: ProductItem): void => {
    debugPrint(String(product.id));
    // A product already on the list keeps its note to the shopper.
    const listed = this.pickedItems.find((line) => line.id === product.id);
    this.pickedItems = [
      ...this.pickedItems.filter((line) => line.id !== product.id),
      pickedLine(product.id, product.productQuantity, listed?.note ?? ''),
    ];
    this.showPickedInCart(holders);
    this.notifyListeners();
  };

  /**
   * Starts filling a list from the store's screens: its present lines are the picks so far, and
   * the product cards show their quantities.
   */
  readonly startPicking = (
    holders: HolderRegistry,
    list: ShoppingListSummary,
    items: readonly ListProductLine[],
  ): void => {
    this.currentList = list;
    this.listedItems = items.map((item) => ({ ...item }));
    this.pickedItems = items.map((item) => pickedLine(item.id ?? 0, item.quantity, item.note));
    this.pickingForList = true;
    this.showPickedInCart(holders);
    this.notifyListeners();
  };

  /** The picks that are new to the list or changed their quantity, in the order picked. */
  changedPicks(): ListProductLine[] {
    return this.pickedItems.filter((line) => {
      const before = this.listedItems.find((item) => item.id === line.id);
      return !before || before.quantity !== line.quantity;
    });
  }

  /** Takes a product out of the picks (a card's remove while the list is filled). */
  readonly removePick = (holders: HolderRegistry, productId: number): void => {
    this.pickedItems = this.pickedItems.filter((line) => line.id !== productId);
    this.showPickedInCart(holders);
    this.notifyListeners();
  };

  /** Ends the picking: nothing picked, the cards back to the cart's own lines. */
  readonly endPicking = (): void => {
    this.pickedItems = [];
    this.listedItems = [];
    this.pickingForList = false;
    this.notifyListeners();
  };

  private showPickedInCart(holders: HolderRegistry): void {
    holders
      .get(CartState)
      .setCartProducts(
        this.pickedItems.map((line) => ProductItem.withQuantity(line.id ?? 0, line.quantity)),
      );
  }

  /** Forgets everything of the signed-in customer (sign-out): every field as at the start. */
  readonly reset = (): void => {
    this.myLists = null;
    this.pickedItems = [];
    this.recipeTotal = 0;
    this.recipeIngredients = null;
    this.recipeAds = [];
    this.pickingForList = false;
    this.currentList = null;
    this.listedItems = [];
    this.pendingRecipeAdId = null;
    this.currentItems = [];
    this.notifyListeners();
  };
}
