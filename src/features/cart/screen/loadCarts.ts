import { debugPrint, describeError } from '@/core/utils/logger';

import type { CartCheckService } from '../CartCheckService';
import type { CartState } from '../CartState';
import { unavailableLines } from '../cartLineRules';
import type { CartProduct } from '../models/CartLine';

/**
 * The cart screen's load: the whole cart, then every retailer's express delivery from its care
 * information in the delivery sector (asked in parallel; a retailer whose request fails has no
 * express delivery). Answers the lines that are out of stock. A failed cart load reaches the
 * caller and leaves the cart as it was.
 */
export async function loadCarts(
  cart: CartState,
  sectorId: number | null,
  service: Pick<CartCheckService, 'getCareInformation'>,
): Promise<CartProduct[]> {
  await cart.fetchCart();
  const retailers = cart.currentCart?.retailers ?? [];
  if (sectorId !== null) {
    await Promise.all(
      retailers.map(async (retailer) => {
        if (retailer.id == null) return;
        try {
          const care = await service.getCareInformation(sectorId, retailer.id);
          retailer.expressDeliveryEnabled = care.expressDeliveryEnabled;
        } catch (error) {
          debugPrint(`RETAILER_CARE_INFORMATION ${describeError(error)}`);
          retailer.expressDeliveryEnabled = false;
        }
      }),
    );
  }
  return unavailableLines(retailers);
}
