import type { ProductItem } from '@/features/catalogue';
import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { ServerException } from '@/core/api/ServerException';
import { platform } from '@/core/platform/PlatformServices';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { Cart } from './models/Cart';

/** Where an added item came from, for the service's records; each is sent only when given. */
export interface CartItemTracking {
  trackId?: number | null;
  resourceType?: string | null;
  trackingItemSection?: string | null;
}

/** The status of a refused add whose product is out of stock; the screens say so. */
export const OUT_OF_STOCK_STATUS = 409;

/** The longest note to the shopper the server keeps. */
const NOTE_LENGTH = 250;

/** The carts and cart items with their API operations. */
export class CartState extends ChangeNotifier {
  private _products: ProductItem[] = [];
  private _retailerIds: number[] = [];
  private _itemIds: number[] = [];
  private _notes: Record<string, unknown>[] = [];
  private _replacements: Record<string, unknown>[] = [];
  private _firstFlag: boolean = false;
  private _secondFlag: boolean = false;
  private _itemCount: number = 0;
  private _editedProductUuid: string = '';
  private _currentCart: Cart | null = null;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get products(): ProductItem[] {
    return this._products;
  }

  get retailerIds(): number[] {
    return this._retailerIds;
  }

  get itemIds(): number[] {
    return this._itemIds;
  }

  get notes(): Record<string, unknown>[] {
    return this._notes;
  }

  get replacements(): Record<string, unknown>[] {
    return this._replacements;
  }

  get firstFlag(): boolean {
    return this._firstFlag;
  }

  get secondFlag(): boolean {
    return this._secondFlag;
  }

  get itemCount(): number {
    return this._itemCount;
  }

  /** The cart last loaded, with its totals; none until one is. */
  get currentCart(): Cart | null {
    return this._currentCart;
  }

  readonly setCurrentCart = (cart: Cart | null): void => {
    this._currentCart = cart;
    this.notifyListeners();
  };

  /** Forgets the carts and their items (sign-out); does not notify. */
  readonly resetForSignOut = (): void => {
    this._products = [];
    this._retailerIds = [];
    this._itemIds = [];
    this._notes = [];
    this._replacements = [];
    this._itemCount = 0;
    this._editedProductUuid = '';
    this._currentCart = null;
  };

  /** The product whose quantity is being edited over its card; empty when none. */
  get editedProductUuid(): string {
    return this._editedProductUuid;
  }

  readonly setEditedProductUuid = (uuid: string): void => {
    this._editedProductUuid = uuid;
    this.notifyListeners();
  };

  /**
   * Puts the product in the cart with its `productQuantity` (and a note to the shopper). A
   * refusal for lack of stock fails with the bare status `OUT_OF_STOCK_STATUS`; the cart is left
   * as it was after any failure.
   */
  readonly addCartItem = async (
    product: ProductItem,
    { note = '', tracking = {} }: { note?: string; tracking?: CartItemTracking } = {},
  ): Promise<void> => {
    const body: Record<string, unknown> = {
      stock_item_id: product.id,
      quantity: product.productQuantity,
      note_to_shopper: note.slice(0, NOTE_LENGTH),
      origin: 'app_mobile',
      client_device_os: platform().deviceInfo.system,
    };
    if (tracking.trackId != null) body.track_id = tracking.trackId;
    if (tracking.resourceType) body.resource_type = tracking.resourceType;
    if (tracking.trackingItemSection) body.tracking_item_section = tracking.trackingItemSection;
    let count: number;
    try {
      count = await this.api.request({
        tag: 'ADD_CART_ITEM',
        verb: 'PUT',
        path: 'v2/client_profile/shopping_cart/',
        body,
        read: (reply) => JsonFields.of('CartItemCount', reply).int('cart_items') ?? this._itemCount,
      });
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === OUT_OF_STOCK_STATUS) {
        throw OUT_OF_STOCK_STATUS;
      }
      throw error;
    }
    this._itemCount = count;
    this._products = [...this._products.filter((line) => line.id !== product.id), { ...product }];
    this.notifyListeners();
  };
}
