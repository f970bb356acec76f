import { ApiService, ignoreReply } from '@/core/api/ApiService';

import { SharedCart } from './models/SharedCart';

const SHARED_CARTS_PATH = 'v2/client_profile/get_shared_all/';
const CREATE_PATH = 'v2/client_profile/create_shared/';
const ADD_PARTICIPANT_PATH = 'v2/client_profile/add_participant_shared/';
const REMOVE_PARTICIPANT_PATH = 'v2/client_profile/delete_participant_shared/';
const RENAME_PATH = 'v2/client_profile/cart_shared_edit/';
const DELETE_PATH = 'v2/client_profile/delete_shared/';
const DEFAULT_CART_PATH = 'v2/client_profile/cart_default/';

/**
 * The shared carts of the signed-in customer: listing, creating, members, renaming, deleting, and
 * which cart (shared or personal) the customer fills. The values go in the body as the server
 * takes them: the shared cart's id as a text where it is renamed or gains members, as a number
 * elsewhere.
 */
export class SharedCartService extends ApiService {
  /** Every shared cart the customer owns or belongs to, in reply order. */
  fetchSharedCarts(): Promise<SharedCart[]> {
    return this.request({
      tag: 'SHARED_CARTS',
      verb: 'GET',
      path: SHARED_CARTS_PATH,
      read: SharedCart.listFromJson,
    });
  }

  /** Creates a shared cart; `clients` is the members' user ids joined by ",". */
  createSharedCart(name: string, clients: string): Promise<void> {
    return this.request({
      tag: 'CREATE_SHARED_CART',
      verb: 'POST',
      path: CREATE_PATH,
      body: { name, clients },
      read: ignoreReply,
    });
  }

  /** Adds the member with the user id; answers the shared cart as it now is. */
  addParticipants(cartSharedId: number, clients: string): Promise<SharedCart> {
    return this.request({
      tag: 'ADD_CLIENT_TO_CART',
      verb: 'PUT',
      path: ADD_PARTICIPANT_PATH,
      body: { cart_shared_id: String(cartSharedId), clients },
      read: SharedCart.fromJson,
    });
  }

  /** Takes a member out; answers the shared cart as it now is. */
  removeParticipant(cartSharedId: number, clientId: number): Promise<SharedCart> {
    return this.request({
      tag: 'DELETE_CLIENT_FROM_CART',
      verb: 'DELETE',
      path: REMOVE_PARTICIPANT_PATH,
      body: { cart_shared_id: cartSharedId, client_id: clientId },
      read: SharedCart.fromJson,
    });
  }

  /** Renames the shared cart; answers it as it now is. */
  renameSharedCart(cartSharedId: number, name: string): Promise<SharedCart> {
    return this.request({
      tag: 'UPDATE_SHARED_CART',
      verb: 'PUT',
      path: RENAME_PATH,
      body: { cart_shared_id: String(cartSharedId), name },
      read: SharedCart.fromJson,
    });
  }

  deleteSharedCart(cartSharedId: number): Promise<void> {
    return this.request({
      tag: 'DELETE_SHARED_CART',
      verb: 'DELETE',
      path: DELETE_PATH,
      body: { cart_shared_id: cartSharedId },
      read: ignoreReply,
    });
  }

  /** Makes the cart (the personal one or a shared cart's `cart`) the one the customer fills. */
  setDefaultCart(cartId: number): Promise<void> {
    return this.request({
      tag: 'SET_DEFAULT_CART',
      verb: 'POST',
      path: DEFAULT_CART_PATH,
      body: { cart_id: cartId },
      read: ignoreReply,
    });
  }
}
