import { keepForTab, recallForTab } from '@/core/navigation/tabMemory';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { sumMoney } from '@/core/utils/money';
import { type Cart, CartBalance, type CartRetailer, CartState } from '@/features/cart';
import { type CategoryProducts, ProductItem, type Retailer } from '@/features/catalogue';

import {
  type Subscription,
  type SubscriptionDetail,
  SubscriptionEditData,
  SubscriptionFormData,
} from './Subscription';

function emptyCart(): Cart {
  return {
    id: null,
    name: '',
    isDefault: false,
    totalDetails: CartBalance.empty(),
    retailers: [],
    discountsApplied: null,
  };
}

/** The product in a quantity, with both line totals worked out from its own prices. */
function withLineTotals(product: ProductItem, quantity: number): ProductItem {
  return {
    ...product,
    productQuantity: quantity,
    finalPriceWithoutDiscount: product.price * quantity,
    finalPriceWithDiscount: product.priceWithDiscount * quantity,
  };
}

/** Where the web build keeps the subscription being filled across a reload of the tab. */
const TAB_KEY = 'subscription';

interface KeptSubscription {
  store: Retailer;
  items: ProductItem[];
  formData: SubscriptionFormData;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the tab kept, when it has the shape this holder wrote; none otherwise. */
function keptSubscription(): KeptSubscription | null {
  const kept = recallForTab(TAB_KEY);
  if (!isRecord(kept) || !isRecord(kept.store) || !Array.isArray(kept.items)) return null;
  if (typeof kept.store.id !== 'number' || typeof kept.store.name !== 'string') return null;
  const items = kept.items.filter(
    (item): item is ProductItem => isRecord(item) && typeof item.id === 'number',
  );
  const formData = isRecord(kept.formData)
    ? { ...SubscriptionFormData.empty(), ...(kept.formData as Partial<SubscriptionFormData>) }
    : SubscriptionFormData.empty();
  return { store: kept.store as unknown as Retailer, items, formData };
}

/** Thrown by the cart operations while no store's group has been started. */
export class SubscriptionCartNotStarted extends Error {
  override readonly name = 'SubscriptionCartNotStarted';

  constructor() {
    super('The subscription cart has no store yet');
  }
}

/**
 * The recurring-order subscriptions at the root: the customer's subscriptions, the one chosen for
 * editing or review, the data of the one being created, and the subscription's own cart (one
 * store's group) with its line count and total. While a subscription is being filled the product
 * cards change this cart, and `CartState` is kept showing the same products.
 */
export class SubscriptionState extends ChangeNotifier {
  private _cart: Cart = emptyCart();
  private _itemCount = 0;
  private _subcategory: CategoryProducts | null = null;
  private _formData: SubscriptionFormData = SubscriptionFormData.empty();
  private _editData: SubscriptionEditData = SubscriptionEditData.empty();
  private _category: CategoryProducts | null = null;
  private _isEditing = false;
  private _subscriptionId = 0;
  private _subscriptionDetail: SubscriptionDetail | null = null;
  private _selectedSubscription: Subscription | null = null;
  private _subscriptions: Subscription[] | null = null;
  private _manageMode = false;
  private _store: Retailer | null = null;
  private _searchOpen = false;
  /** The store whose cart came back from the tab: its next start keeps the cart. */
  private _resumedStoreId: number | null = null;

  constructor() {
    super();
    const kept = keptSubscription();
    if (!kept) return;
    this._store = kept.store;
    this.startCart(kept.store);
    this.replaceItems(this.firstGroup(), kept.items);
    this._itemCount = kept.items.length;
    this.recomputeTotal();
    this._formData = kept.formData;
    this._resumedStoreId = kept.store.id;
  }

  get cart(): Cart {
    return this._cart;
  }

  /** The number of product lines (not units) of the subscription cart. */
  get itemCount(): number {
    return this._itemCount;
  }

  /** What the subscription cart costs, its discounted line totals added. */
  get total(): number {
    return this._cart.totalDetails?.totalCost ?? 0;
  }

  /** The subscription cart's products (its one store's group). */
  get products(): readonly ProductItem[] {
    return this._cart.retailers?.[0]?.items ?? [];
  }

  get subcategory(): CategoryProducts | null {
    return this._subcategory;
  }

  set subcategory(value: CategoryProducts | null) {
    this._subcategory = value;
    this.notifyListeners();
  }

  get formData(): SubscriptionFormData {
    return this._formData;
  }

  get editData(): SubscriptionEditData {
    return this._editData;
  }

  get category(): CategoryProducts | null {
    return this._category;
  }

  /** Kept without notifying: only the next screen reads it. */
  set category(value: CategoryProducts | null) {
    this._category = value;
  }

  /** True while an existing subscription is edited, false while a new one is created. */
  get isEditing(): boolean {
    return this._isEditing;
  }

  set isEditing(value: boolean) {
    this._isEditing = value;
    this.notifyListeners();
  }

  /** The setter as a command, for callbacks. */
  readonly setEditing = (value: boolean): void => {
    this.isEditing = value;
  };

  /** The category tapped last in subscription mode; notifies. */
  readonly setSubcategory = (value: CategoryProducts | null): void => {
    this.subcategory = value;
  };

  get subscriptionId(): number {
    return this._subscriptionId;
  }

  get subscriptionDetail(): SubscriptionDetail | null {
    return this._subscriptionDetail;
  }

  get selectedSubscription(): Subscription | null {
    return this._selectedSubscription;
  }

  /** The customer's subscriptions, the highest id first; none until loaded. */
  get subscriptions(): readonly Subscription[] | null {
    return this._subscriptions;
  }

  /** While set, the subscription cards offer pause, resume and delete instead of the schedule. */
  get manageMode(): boolean {
    return this._manageMode;
  }

  get store(): Retailer | null {
    return this._store;
  }

  /** While set, the subscription's shopping screens show its product search. */
  get searchOpen(): boolean {
    return this._searchOpen;
  }

  readonly setSearchOpen = (open: boolean): void => {
    this._searchOpen = open;
    this.notifyListeners();
  };

  /**
   * Puts a product in the subscription cart, or sets the quantity of its line (the line keeps its
   * place); `CartState` shows the same products afterwards.
   */
  readonly addProduct = (holders: HolderRegistry, product: ProductItem): void => {
    const group = this.firstGroup();
    const copy = withLineTotals(ProductItem.copy(product), product.productQuantity);
    let found = false;
    const items = group.items.map((line) => {
      if (line.id !== copy.id) return line;
      found = true;
      return withLineTotals(line, copy.productQuantity);
    });
    if (!found) items.push(copy);
    this.replaceItems(group, items);
    holders.get(CartState).setCartProducts(items);
    this._itemCount = (this._cart.retailers ?? []).reduce(
      (count, retailer) => count + retailer.items.length,
      0,
    );
    this.recomputeTotal();
    this.keepForTab();
    this.notifyListeners();
  };

  /** Takes every line of that product out of the subscription cart. */
  readonly setProducts = (holders: HolderRegistry, productId: number): void => {
    const group = this.firstGroup();
    const items = group.items.filter((line) => line.id !== productId);
    this.replaceItems(group, items);
    holders.get(CartState).setCartProducts(items);
    this.recomputeTotal();
    this._itemCount = items.length;
    this.keepForTab();
    this.notifyListeners();
  };

  /** Sets the cart's total from its discounted line totals, added in cents; does not notify. */
  readonly recomputeTotal = (): void => {
    const group = this.firstGroup();
    const totalCost = sumMoney(group.items.map((line) => line.finalPriceWithDiscount));
    const balance = this._cart.totalDetails ?? CartBalance.empty();
    this._cart = { ...this._cart, totalDetails: { ...balance, totalCost } };
  };

  /** Starts an empty cart for the store, with a fresh balance; does not notify. */
  readonly startCart = (store: Retailer): void => {
    // After a reload the screen that starts the cart opens again: the kept cart stays, once.
    if (this._resumedStoreId !== null && this._resumedStoreId === store.id) {
      this._resumedStoreId = null;
      return;
    }
    const group: CartRetailer = {
      id: null,
      name: store.name,
      primaryColor: store.primaryColor,
      secondaryColor: store.secondaryColor,
      items: [],
      expressDeliveryEnabled: false,
      minimumBuyPrice: 0,
      requestCustomerInformation: false,
      customerNeedRequestPermission: false,
    };
    this._cart = { ...this._cart, retailers: [group], totalDetails: CartBalance.empty() };
    this.keepForTab();
  };

  /** Empties the subscription cart and the products `CartState` shows with it. */
  readonly clearCart = (holders: HolderRegistry): void => {
    const cartState = holders.get(CartState);
    cartState.setCartProducts([]);
    // The quantity editor of a product card belongs to the products just taken out.
    cartState.setOpenProductUuid(null);
    const group = this._cart.retailers?.[0];
    if (group) this.replaceItems(group, []);
    this._itemCount = 0;
    this.keepForTab();
    this.notifyListeners();
  };

  /** Keeps the list given, sorted by id, the highest first. */
  readonly setSubscriptions = (subscriptions: Subscription[]): void => {
    subscriptions.sort((a, b) => b.id - a.id);
    this._subscriptions = subscriptions;
    this.notifyListeners();
  };

  readonly setSelectedSubscription = (subscription: Subscription): void => {
    this._selectedSubscription = subscription;
    this.notifyListeners();
  };

  readonly setSubscriptionId = (id: number): void => {
    this._subscriptionId = id;
    this.notifyListeners();
  };

  readonly setEditData = (data: SubscriptionEditData): void => {
    this._editData = data;
    this.notifyListeners();
  };

  readonly setManageMode = (manage: boolean): void => {
    this._manageMode = manage;
    this.notifyListeners();
  };

  readonly setStore = (store: Retailer): void => {
    this._store = store;
    this.keepForTab();
    this.notifyListeners();
  };

  readonly setSubscriptionDetail = (detail: SubscriptionDetail): void => {
    this._subscriptionDetail = detail;
    this.notifyListeners();
  };

  readonly setFormData = (data: SubscriptionFormData): void => {
    this._formData = data;
    this.keepForTab();
    this.notifyListeners();
  };

  /** Forgets the customer's subscriptions and everything being filled (sign-out); no notice. */
  readonly reset = (): void => {
    this._cart = emptyCart();
    this._itemCount = 0;
    this._subcategory = null;
    this._formData = SubscriptionFormData.empty();
    this._editData = SubscriptionEditData.empty();
    this._category = null;
    this._isEditing = false;
    this._subscriptionId = 0;
    this._subscriptionDetail = null;
    this._selectedSubscription = null;
    this._subscriptions = null;
    this._manageMode = false;
    this._store = null;
    this._searchOpen = false;
    this._resumedStoreId = null;
  };

  /** Keeps the store, the cart's products and the form's record for a reload of the tab. */
  private keepForTab(): void {
    keepForTab(
      TAB_KEY,
      this._store
        ? { store: this._store, items: this.products, formData: this._formData }
        : undefined,
    );
  }

  private firstGroup(): CartRetailer {
    const group = this._cart.retailers?.[0];
    if (!group) throw new SubscriptionCartNotStarted();
    return group;
  }

  private replaceItems(group: CartRetailer, items: ProductItem[]): void {
    const [, ...others] = this._cart.retailers ?? [group];
    this._cart = { ...this._cart, retailers: [{ ...group, items }, ...others] };
  }
}
