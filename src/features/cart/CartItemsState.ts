import { RegularException } from '@/core/api/RegularException';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { roundToCents, sumMoney } from '@/core/utils/money';

import type { CartState } from './CartState';
import { Cart } from './models/Cart';
import { CartBalance } from './models/CartBalance';
import type { CartProduct } from './models/CartLine';
import type { CartRetailer } from './models/CartRetailer';

/** The retailer a cart is composed for, as far as its row shows it. */
export interface EditedRetailer {
  id: number | null;
  name: string;
  primaryColor?: string;
  secondaryColor?: string;
}

const noRetailer: EditedRetailer = { id: null, name: '' };

function rowFor(retailer: EditedRetailer): CartRetailer {
  return {
    id: retailer.id,
    name: retailer.name,
    primaryColor: retailer.primaryColor ?? '#000000',
    secondaryColor: retailer.secondaryColor ?? '#FFFFFF',
    items: [],
    expressDeliveryEnabled: false,
    minimumBuyPrice: 0,
    requestCustomerInformation: false,
    customerNeedRequestPermission: false,
  };
}

function emptyCartFor(retailer: EditedRetailer): Cart {
  return {
    ...Cart.summary(null, ''),
    totalDetails: CartBalance.empty(),
    retailers: [rowFor(retailer)],
  };
}

/** A line at a quantity, with both line totals at that quantity (in cents). */
function atQuantity(product: CartProduct, quantity: number): CartProduct {
  return {
    ...product,
    productQuantity: quantity,
    finalPriceWithoutDiscount: roundToCents(product.price * quantity),
    finalPriceWithDiscount: roundToCents(product.priceWithDiscount * quantity),
  };
}

/**
 * A cart composed on the device for one retailer (the extra items of an order among them), with
 * its quantities and total. Every change is mirrored into `CartState`'s products, so tiles and
 * badges show the same quantities.
 */
export class CartItemsState extends ChangeNotifier {
  private _flag = true;
  private _retailer: EditedRetailer = noRetailer;
  private _editedCart: Cart = emptyCartFor(noRetailer);

  /** Set and cleared by the screens that compose a cart. */
  get flag(): boolean {
    return this._flag;
  }

  get retailer(): EditedRetailer {
    return this._retailer;
  }

  /** One retailer row with the products being edited; its balance's total cost is their total. */
  get editedCart(): Cart {
    return this._editedCart;
  }

  /** The products being edited, in the row's order. */
  get items(): readonly CartProduct[] {
    return this.row.items;
  }

  /** The edited products' total after discount. */
  get totalCost(): number {
    return this._editedCart.totalDetails?.totalCost ?? 0;
  }

  readonly setFlag = (flag: boolean): void => {
    this._flag = flag;
    this.notifyListeners();
  };

  /** Starts a new composed cart for the retailer: its row without products, a new balance. */
  readonly startForRetailer = (retailer: EditedRetailer): void => {
    this._retailer = retailer;
    this._editedCart = emptyCartFor(retailer);
    this.notifyListeners();
  };

  /**
   * Sets the product's quantity (its `productQuantity`) in the row, appending it when it is not
   * there yet. Fails, changing nothing, when the product lacks a price or a quantity.
   */
  readonly setQuantity = async (cart: CartState, product: CartProduct): Promise<void> => {
    const { price, priceWithDiscount, productQuantity } = product;
    if (![price, priceWithDiscount, productQuantity].every(Number.isFinite)) {
      throw new RegularException('SET_QUANTITY', 'The product has no price or no quantity');
    }
    // A copy, so the caller's product and the catalogue's record keep their own totals.
    const line = atQuantity({ ...product }, productQuantity);
    const items = this.row.items;
    const present = items.some((item) => item.id === line.id);
    this.replaceItems(
      cart,
      present
        ? items.map((item) => (item.id === line.id ? atQuantity(item, productQuantity) : item))
        : [...items, line],
    );
  };

  /**
   * Writes the note of the product's line in the store row named `retailerName` (the selected
   * store's name); a missing row or line changes nothing.
   */
  readonly setNote = (
    cart: CartState,
    retailerName: string | null,
    productId: number,
    note: string,
  ): void => {
    const row = this.row;
    if (retailerName === null || row.name !== retailerName) return;
    if (!row.items.some((item) => item.id === productId)) return;
    this.replaceItems(
      cart,
      row.items.map((item) => (item.id === productId ? { ...item, note } : item)),
    );
  };

  /** Takes the product out of the row; both holders notify even when it was not there. */
  readonly removeProduct = (cart: CartState, productId: number): void => {
    this.replaceItems(
      cart,
      this.row.items.filter((item) => item.id !== productId),
    );
  };

  /** The balance's total cost := the row's totals after discount, added in cents. */
  readonly recomputeTotal = (): void => {
    const total = sumMoney(this.row.items.map((item) => item.finalPriceWithDiscount ?? 0));
    const balance = this._editedCart.totalDetails ?? CartBalance.empty();
    this._editedCart = { ...this._editedCart, totalDetails: { ...balance, totalCost: total } };
  };

  /** Forgets the composed cart (sign-out); does not notify. */
  readonly reset = (): void => {
    this._flag = true;
    this._retailer = noRetailer;
    this._editedCart = emptyCartFor(noRetailer);
  };

  /** The composed cart's one row; a cart used before any start gets its row now. */
  private get row(): CartRetailer {
    const row = this._editedCart.retailers?.[0];
    if (row) return row;
    const fresh = rowFor(this._retailer);
    this._editedCart = { ...this._editedCart, retailers: [fresh] };
    return fresh;
  }

  private replaceItems(cart: CartState, items: CartProduct[]): void {
    const row = this.row;
    const others = this._editedCart.retailers?.slice(1) ?? [];
    this._editedCart = { ...this._editedCart, retailers: [{ ...row, items }, ...others] };
    cart.setCartProducts(items);
    this.recomputeTotal();
    this.notifyListeners();
  }
}
