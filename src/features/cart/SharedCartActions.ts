import { ServerException } from '@/core/api/ServerException';
import { debugPrint, describeError } from '@/core/utils/logger';

import type { CartState } from './CartState';
import type { SharedCart } from './models/SharedCart';
import { SharedCartService } from './SharedCartService';
import type { SharedCartState } from './SharedCartState';

/** The status with which the server refuses a change to a shared cart the customer does not own. */
export const NOT_ADMIN_STATUS = 403;

/** Whether a failure is the server's refusal of a change only the owner may make. */
export function isNotAdminFailure(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === NOT_ADMIN_STATUS;
}

/**
 * The requests of the shared-cart screens with what they change in the holders. Only the owner
 * renames a shared cart, changes its members or deletes it: for anyone else those answer false
 * and send nothing. A failed request leaves the holders as they were.
 */
export class SharedCartActions {
  constructor(
    private readonly shared: SharedCartState,
    private readonly carts: Pick<CartState, 'currentCart' | 'fetchCart'>,
    private readonly service: SharedCartService = new SharedCartService(),
  ) {}

  /** Loads the shared carts into the holder; a reply without a list counts as none. */
  readonly load = async (): Promise<void> => {
    this.shared.setSharedCarts(await this.service.fetchSharedCarts());
  };

  /** Makes the cart (personal, or a shared cart's `cart`) the one filled, then reloads the cart. */
  readonly switchTo = async (cartId: number): Promise<void> => {
    await this.service.setDefaultCart(cartId);
    await this.carts.fetchCart();
  };

  /**
   * Deletes a shared cart the customer owns and takes it off the list. When it was the cart being
   * filled, the cart is reloaded, so the badge and the cart screen stop showing a deleted cart.
   */
  readonly delete = async (target: SharedCart): Promise<boolean> => {
    if (!target.isOwner || target.id === null) return false;
    await this.service.deleteSharedCart(target.id);
    const listed = this.shared.sharedCarts;
    if (listed) this.shared.setSharedCarts(listed.filter((cart) => cart.id !== target.id));
    if (this.shared.currentSharedCart?.id === target.id) this.shared.setCurrentSharedCart(null);
    if (target.cart !== null && target.cart === this.carts.currentCart?.id) {
      // The delete has happened; a reload that fails is only printed, the cart screen reloads.
      await this.carts.fetchCart().catch((error: unknown) => {
        debugPrint(`FETCH_CART ERROR: ${describeError(error)}`);
      });
    }
    return true;
  };

  /** Renames the open shared cart; the reply becomes the open cart. */
  readonly rename = (name: string, isOwner: boolean): Promise<boolean> =>
    this.changeOpenCart(isOwner, (id) => this.service.renameSharedCart(id, name));

  /** Adds the member with the user id to the open shared cart. */
  readonly addMember = (userId: string, isOwner: boolean): Promise<boolean> =>
    this.changeOpenCart(isOwner, (id) => this.service.addParticipants(id, userId));

  /** Takes a member out of the open shared cart; the owner is never taken out. */
  readonly removeMember = (memberId: number, isOwner: boolean): Promise<boolean> => {
    if (this.shared.currentSharedCart?.owner?.id === memberId) return Promise.resolve(false);
    return this.changeOpenCart(isOwner, (id) => this.service.removeParticipant(id, memberId));
  };

  private async changeOpenCart(
    isOwner: boolean,
    change: (cartSharedId: number) => Promise<SharedCart>,
  ): Promise<boolean> {
    const id = this.shared.currentSharedCart?.id ?? null;
    if (!isOwner || id === null) return false;
    this.shared.setCurrentSharedCart(await change(id));
    return true;
  }
}
