import { RegularException } from '@/core/api/RegularException';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { roundToCents } from '@/core/utils/money';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { LocationState, Sector } from '@/features/location';
import { InteractionTracker } from '@/features/search';

import { type CartItemTracking, type CartKind, CartService } from './CartService';
import { CartTotalsCalculator } from './CartTotalsCalculator';
import { Cart } from './models/Cart';
import type { CartProduct } from './models/CartLine';
import { QuickCartItem } from './models/QuickCart';

export { type CartItemTracking, type CartKind, OUT_OF_STOCK_STATUS } from './CartService';

/** A cart product's stock item id with its name ("" when it has none). */
export interface CartProductName {
  id: number;
  name: string;
}

/** A retailer that asks for the customer's information with the customer's permission. */
export interface InfoRequestRetailer {
  id: number | null;
  name: string;
  /**
   * The customer's answer on the purchase summary: none until given, "APPROVED" or "DENIED".
   * Approvals go with the order; a refusal is sent at once.
   */
  status?: string | null;
}

/** Whether one retailer's subtotal reaches its minimum purchase. */
export interface RetailerMinimum {
  retailerId: number | null;
  hasMinimum: boolean;
}

/** Which holders say the customer's country: the delivery address, else the profile's sector. */
export interface CountrySource {
  location: Pick<LocationState, 'currentAddress'>;
  /** The signed-in customer's profile (`UserState`), of which only the sector is read. */
  user: { readonly user: { readonly currentSector: Sector | null } | null };
}

/** Everything the full cart's reply decides, computed before any of it is stored. */
interface CartSnapshot {
  cart: Cart;
  products: CartProduct[];
  productNames: CartProductName[];
  retailerIds: number[];
  retailerMinimums: RetailerMinimum[];
  infoRequestRetailers: InfoRequestRetailer[];
  itemCount: number;
}

function snapshotOf(cart: Cart): CartSnapshot {
  const retailers = cart.retailers ?? [];
  const minimums = retailers.map((retailer) => ({
    retailerId: retailer.id,
    // Both sides in whole cents: a subtotal of 0.1 + 0.2 reaches a minimum of 0.3.
    hasMinimum:
      CartTotalsCalculator.retailerSubtotalOf(retailer) >= roundToCents(retailer.minimumBuyPrice),
  }));
  return {
    cart,
    products: retailers.flatMap((retailer) => retailer.items),
    productNames: retailers.flatMap((retailer) =>
      retailer.items.flatMap((item) =>
        item.id == null ? [] : [{ id: item.id, name: item.name ?? '' }],
      ),
    ),
    retailerIds: retailers.flatMap((retailer) => (retailer.id == null ? [] : [retailer.id])),
    retailerMinimums: minimums,
    infoRequestRetailers: retailers
      .filter((retailer) => retailer.requestCustomerInformation)
      .filter((retailer) => retailer.customerNeedRequestPermission)
      .map((retailer) => ({ id: retailer.id, name: retailer.name })),
    itemCount: retailers.reduce((count, retailer) => count + retailer.items.length, 0),
  };
}

/**
 * The customer's current cart with its requests. Every request changes the holder only after its
 * reply has been read in full, so a failure leaves the cart as it was.
 */
export class CartState extends ChangeNotifier {
  private _currentCart: Cart | null = null;
  private _cartProducts: CartProduct[] = [];
  private _productNames: CartProductName[] = [];
  private _retailerIds: number[] = [];
  private _retailerMinimums: RetailerMinimum[] = [];
  private _infoRequestRetailers: InfoRequestRetailer[] = [];
  private _isEmptying = false;
  private _itemCount = 0;
  private _personalCartId: number | null = null;
  private _openProductUuid: string | null = null;

  /** The registry makes it with the app's cart service. */
  static fromServices(services: ServiceRegistry): CartState {
    return new CartState(services.get(CartService));
  }

  constructor(
    private readonly service: CartService,
    private readonly deviceDescription: () => Promise<string> = InteractionTracker.deviceDescription,
  ) {
    super();
  }

  /** The cart last loaded; an id-and-name cart after a quick reload. */
  get currentCart(): Cart | null {
    return this._currentCart;
  }

  /** Every product line of every retailer, in retailer order; what tiles and badges show. */
  get cartProducts(): readonly CartProduct[] {
    return this._cartProducts;
  }

  get productNames(): readonly CartProductName[] {
    return this._productNames;
  }

  get retailerIds(): readonly number[] {
    return this._retailerIds;
  }

  get retailerMinimums(): readonly RetailerMinimum[] {
    return this._retailerMinimums;
  }

  get infoRequestRetailers(): readonly InfoRequestRetailer[] {
    return this._infoRequestRetailers;
  }

  /** True when at least one retailer's subtotal reaches its minimum purchase. */
  get anyMinimumReached(): boolean {
    return this._retailerMinimums.some((entry) => entry.hasMinimum);
  }

  /** True while the empty-cart confirmation runs its request. */
  get isEmptying(): boolean {
    return this._isEmptying;
  }

  /** The number of cart lines, as the server last said. */
  get itemCount(): number {
    return this._itemCount;
  }

  /** The customer's personal cart in the current country, from the quick reload. */
  get personalCartId(): number | null {
    return this._personalCartId;
  }

  /** The product whose tile shows its quantity editor; none while no editor is open. */
  get openProductUuid(): string | null {
    return this._openProductUuid;
  }

  readonly setCurrentCart = (cart: Cart | null): void => {
    this._currentCart = cart;
    this.notifyListeners();
  };

  readonly setCartProducts = (products: readonly CartProduct[]): void => {
    this._cartProducts = [...products];
    this.notifyListeners();
  };

  readonly setItemCount = (count: number): void => {
    this._itemCount = count;
    this.notifyListeners();
  };

  readonly setInfoRequestRetailers = (retailers: readonly InfoRequestRetailer[]): void => {
    this._infoRequestRetailers = [...retailers];
    this.notifyListeners();
  };

  readonly setOpenProductUuid = (uuid: string | null): void => {
    this._openProductUuid = uuid;
    this.notifyListeners();
  };

  readonly setIsEmptying = (emptying: boolean): void => {
    this._isEmptying = emptying;
    this.notifyListeners();
  };

  /** The cart line of a stock item, if it is in the cart. */
  readonly findProduct = (id: number): CartProduct | null => {
    if (this._cartProducts.length === 0) return null;
    return this._cartProducts.find((product) => product.id === id) ?? null;
  };

  /** Whether the cart shown is the customer's own (not a shared cart); true while unknown. */
  readonly isOwnCart = (): boolean => {
    const cartId = this._currentCart?.id ?? null;
    return this._personalCartId === null || cartId === null || cartId === this._personalCartId;
  };

  /**
   * Puts the product first in the local list (one line per stock item), or takes it out with
   * `remove`; notifies.
   */
  readonly upsertProduct = (product: CartProduct, remove = false): void => {
    const others = this._cartProducts.filter((line) => line.id !== product.id);
    this._cartProducts = remove ? others : [product, ...others];
    this.notifyListeners();
  };

  /** Forgets the carts and their items (sign-out); does not notify. */
  readonly resetForSignOut = (): void => {
    this._currentCart = null;
    this._cartProducts = [];
    this._productNames = [];
    this._retailerIds = [];
    this._retailerMinimums = [];
    this._infoRequestRetailers = [];
    this._isEmptying = false;
    this._itemCount = 0;
    this._personalCartId = null;
    this._openProductUuid = null;
  };

  /** Reloads the whole cart, only the given retailers' (ids joined by ",") when given. */
  readonly fetchCart = async (retailerIds?: string | null): Promise<void> => {
    debugPrint('FETCH CART_______');
    const snapshot = snapshotOf(await this.service.fetchCart(retailerIds));
    this.applySnapshot(snapshot);
    this.notifyListeners();
  };

  /**
   * Reloads the cart's summary: the count, the lines without their products and the personal
   * cart of the customer's country (`from` says which country that is).
   */
  readonly fetchQuickCart = async (from: CountrySource): Promise<void> => {
    const quick = await this.service.fetchQuickCart();
    const code = countryCodeOf(from);
    this._itemCount = quick.itemCount;
    this._personalCartId = code === null ? null : (quick.personalCarts[code] ?? null);
    // The summary names the cart without its lines: a full read of the same cart that came
    // first (the cart screen opened while the summary was on its way) keeps its lines.
    const current = this._currentCart;
    this._currentCart =
      current !== null && current.id === quick.id && (current.retailers?.length ?? 0) > 0
        ? { ...current, name: quick.name }
        : Cart.summary(quick.id, quick.name);
    this._cartProducts = quick.items.map(QuickCartItem.toProduct);
    this.notifyListeners();
  };

  /**
   * Sets the product's line to its `productQuantity` (the new quantity, not a step) with its note
   * and replacement. A refusal for lack of stock fails with the bare `OUT_OF_STOCK_STATUS`.
   */
  readonly addCartItem = async (
    product: CartProduct,
    tracking: CartItemTracking = {},
  ): Promise<void> => {
    const device = await this.withTag('ADD_CART_ITEM', () => this.deviceDescription());
    const count = await this.service.addCartItem(product, tracking, device);
    this._itemCount = count;
    this.upsertProduct(product);
  };

  /** Takes the product's line out of the cart; out of stock fails with `OUT_OF_STOCK_STATUS`. */
  readonly deleteCartItem = async (product: CartProduct): Promise<void> => {
    const count = await this.service.deleteCartItem(product.id);
    this._itemCount = count;
    this.upsertProduct(product, true);
  };

  /**
   * Empties the cart, then reloads it. The cart is empty on the server once the delete has
   * succeeded, so a reload that fails then still leaves the holder showing it emptied.
   */
  readonly emptyCart = async (cartId: number): Promise<void> => {
    const count = await this.service.emptyCart(cartId);
    try {
      await this.fetchCart();
    } catch (error) {
      debugPrint(`EMPTY_CART ERROR: ${describeError(error)}`);
      this.applyEmptied(cartId);
    }
    this._itemCount = count;
    this.notifyListeners();
  };

  /** Copies the current cart's lines into the given shopping lists. */
  readonly addCartToLists = async (listIds: readonly number[]): Promise<void> => {
    const cartId = this._currentCart?.id;
    if (cartId == null) throw new RegularException('ADD_CART_TO_LIST', 'No cart is loaded');
    await this.service.addCartToLists(cartId, listIds);
    this.notifyListeners();
  };

  /** Switches the customer's cart on the server; the caller reloads what it shows. */
  readonly changeCart = async (action: CartKind): Promise<void> => {
    await this.service.changeCart(action);
  };

  /** Runs a step of an operation that is not a request; its failure carries the tag. */
  private async withTag<T>(tag: string, step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      throw new RegularException(tag, error);
    }
  }

  private applySnapshot(snapshot: CartSnapshot): void {
    this._currentCart = snapshot.cart;
    this._cartProducts = snapshot.products;
    this._productNames = snapshot.productNames;
    this._retailerIds = snapshot.retailerIds;
    this._retailerMinimums = snapshot.retailerMinimums;
    // A reload keeps the answers the customer already gave to the stores still asking.
    const answers = new Map(this._infoRequestRetailers.map((entry) => [entry.id, entry.status]));
    this._infoRequestRetailers = snapshot.infoRequestRetailers.map((entry) =>
      answers.get(entry.id) ? { ...entry, status: answers.get(entry.id) } : entry,
    );
    this._itemCount = snapshot.itemCount;
  }

  /** What an emptied cart holds when its reload failed: no lines, no retailers. */
  private applyEmptied(cartId: number): void {
    const cart = this._currentCart;
    this.applySnapshot(
      snapshotOf(
        cart && cart.id === cartId
          ? { ...cart, totalDetails: null, retailers: null, discountsApplied: null }
          : (cart ?? Cart.summary(cartId, '')),
      ),
    );
    this._cartProducts = [];
  }
}

/** The alpha code of the delivery address's country, else of the profile sector's country. */
export function countryCodeOf({ location, user }: CountrySource): string | null {
  return (
    location.currentAddress?.city?.country?.alphaCode ??
    user.user?.currentSector?.city?.country?.alphaCode ??
    null
  );
}
