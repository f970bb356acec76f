import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartItemsState, CartState } from '@/features/cart';
import { PaymentMethodState } from '@/features/checkout';
import { ProductSearchState } from '@/features/search';

/**
 * Leaving the extra-items page: the customer's own cart is read again (its products were shown
 * with the selection's quantities), and the payment, the selection and the search's filters and
 * results are all dropped, so a later visit starts clean.
 */
export function leaveExtraItems(holders: Pick<HolderRegistry, 'get'>): void {
  const cart = holders.get(CartState);
  void cart
    .fetchCart()
    .catch((error: unknown) => debugPrint(`FETCH_CART: ${describeError(error)}`));
  holders.get(PaymentMethodState).reset();
  holders.get(CartItemsState).startForRetailer({ id: null, name: '' });
  const search = holders.get(ProductSearchState);
  search.clearFilters();
  search.reset();
}
