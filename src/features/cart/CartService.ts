import { ApiOperation, ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { ServerException } from '@/core/api/ServerException';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';

import { Cart } from './models/Cart';
import type { CartProduct } from './models/CartLine';
import { QuickCart } from './models/QuickCart';

/** Where an added item came from, for the service's records; each is sent only when given. */
export interface CartItemTracking {
  trackId?: number | null;
  resourceType?: string | null;
  trackingItemSection?: string | null;
}

/** The cart the customer fills, or the donation cart of the donation flows. */
export type CartKind = 'DEFAULT_CART' | 'DONATION_CART';

/** The status of a refused add or delete whose product is out of stock; the screens say so. */
export const OUT_OF_STOCK_STATUS = 409;

/** The longest note to the shopper the server keeps. */
const NOTE_LENGTH = 250;

const CART_ITEM_PATH = 'v2/client_profile/shopping_cart/';

/** The "cart_items" count that the item requests answer with. */
function cartItemCount(body: unknown): number {
  return JsonFields.of('CartItemCount', body).int('cart_items') ?? 0;
}

/** The customer's cart on the server: reading it, its lines, emptying and switching it. */
export class CartService extends ApiService {
  /** The whole cart, only the given retailers' (ids joined by ",") when given. */
  fetchCart(retailerIds?: string | null): Promise<Cart> {
    const filter = retailerIds ? `&retailers_id=${encodeURIComponent(retailerIds)}` : '';
    return this.request({
      tag: 'FETCH_CART',
      verb: 'GET',
      path: `v2/client/shopping-cart?taxes_by_country=true${filter}`,
      read: Cart.fromJson,
    });
  }

  /** The cart's summary: the count, the lines without their products, the personal carts. */
  fetchQuickCart(): Promise<QuickCart> {
    return this.request({
      tag: 'FETCH_QUICK_CART',
      verb: 'GET',
      path: 'v2/shopping_cart/information?retailer_detail=false&cart_items_detail=true',
      read: QuickCart.fromJson,
    });
  }

  /**
   * Sets the product's line to its `productQuantity` with its note and replacement, sent from the
   * described device; answers the cart's line count. Out of stock fails with the bare
   * `OUT_OF_STOCK_STATUS`.
   */
  addCartItem(product: CartProduct, tracking: CartItemTracking, device: string): Promise<number> {
    return this.itemRequest({
      tag: 'ADD_CART_ITEM',
      verb: 'PUT',
      path: CART_ITEM_PATH,
      body: addItemBody(product, tracking, device),
      read: cartItemCount,
    });
  }

  /** Takes a product's line out of the cart; answers the line count, as `addCartItem` does. */
  deleteCartItem(productId: number | null): Promise<number> {
    const tag = 'DELETE_CART_ITEM';
    return this.itemRequest({
      tag,
      verb: 'DELETE',
      path: taggedPath(tag, () => `${CART_ITEM_PATH}item/${idSegment(productId, 'product id')}/`),
      read: cartItemCount,
    });
  }

  /** Empties a cart; answers its line count. */
  emptyCart(cartId: number): Promise<number> {
    const tag = 'EMPTY_CART';
    return this.request({
      tag,
      verb: 'DELETE',
      path: taggedPath(
        tag,
        () => `v2/client_profile/shopping_cart_empty/${idSegment(cartId, 'cart id')}/`,
      ),
      read: cartItemCount,
    });
  }

  /** Copies a cart's lines into the given shopping lists. */
  async addCartToLists(cartId: number, listIds: readonly number[]): Promise<void> {
    const tag = 'ADD_CART_TO_LIST';
    await this.request({
      tag,
      verb: 'POST',
      path: taggedPath(
        tag,
        () => `v2/client_profile/shopping_cart_copy/${idSegment(cartId, 'cart id')}/`,
      ),
      body: { list_ids: [...listIds] },
      read: () => undefined,
    });
  }

  /** Switches the customer's cart. */
  async changeCart(action: CartKind): Promise<void> {
    await this.request({
      tag: 'CHANGE_CART',
      verb: 'POST',
      path: 'v2/client_profile/cart_switch_donation/',
      body: { action },
      read: () => undefined,
    });
  }

  /** An add or delete: a 409 ends it with the bare status, for the out-of-stock dialog. */
  private async itemRequest<T>(operation: ApiOperation<T>): Promise<T> {
    try {
      return await this.request(operation);
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === OUT_OF_STOCK_STATUS) {
        throw OUT_OF_STOCK_STATUS;
      }
      throw error;
    }
  }
}

/** The add-item body; the keys are in the order the server documents them. */
function addItemBody(
  product: CartProduct,
  tracking: CartItemTracking,
  device: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    stock_item_id: product.id,
    quantity: product.productQuantity,
  };
  if (product.note) body.note_to_shopper = [...product.note].slice(0, NOTE_LENGTH).join('');
  body.origin = 'app_mobile';
  const replacement = product.replacement;
  if (replacement && replacement.id != null) {
    body.stock_item_id_replace = replacement.id;
    body.quantity_replace = replacement.quantity ?? 1;
  }
  if (device) body.client_device_os = device;
  if (tracking.trackId != null) body.track_id = tracking.trackId;
  if (tracking.resourceType) body.resource_type = tracking.resourceType;
  if (tracking.trackingItemSection) body.tracking_item_section = tracking.trackingItemSection;
  return body;
}
