import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { roundToCents } from '@/core/utils/money';
import { idSegment } from '@/core/utils/pathSegment';

import { PromotionImage } from './models/PromotionImage';
import { taggedPath } from '@/core/api/taggedPath';

const PROMOTION_PATH = 'v2/client_profile/coupon/promotion/';
const promotionImagesPath = (retailerId: number) =>
  `v2/api/images/?retailer_id=${encodeURIComponent(idSegment(retailerId, 'retailer id'))}`;

/** The coupon promotion of the checkout, and the promotion images of a retailer. */
export class CouponService extends ApiService {
  /**
   * Sets the customer's coupon promotion for the chosen payment method (none when none is
   * chosen) and the part paid with the stored-value card (0 when the card is not used).
   */
  setPromotion(paymentMethodId: number | null, storedValueCardAmount: number): Promise<void> {
    return this.request({
      tag: 'SET_PROMOTION',
      verb: 'POST',
      path: PROMOTION_PATH,
      body: {
        id_payment: paymentMethodId,
        vimbo_card_amount: Number.isFinite(storedValueCardAmount)
          ? roundToCents(storedValueCardAmount)
          : 0,
      },
      read: ignoreReply,
    });
  }

  /** Removes a promotion set earlier; a failure leaves the server's promotion as it was. */
  deletePromotion(): Promise<void> {
    return this.request({
      tag: 'DELETE_PROMOTION',
      verb: 'DELETE',
      path: PROMOTION_PATH,
      read: ignoreReply,
    });
  }

  /** The promotion images of a retailer, in reply order. */
  async fetchPromotionImage(retailerId: number): Promise<PromotionImage[]> {
    const tag = 'PROMOTION_IMAGE';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => promotionImagesPath(retailerId)),
      read: PromotionImage.listFromJson,
    });
  }
}
