import { ApiService, onceHeaders } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';

import { PromotionCode } from './models/PromotionCode';
import { ReferredCodes } from './models/ReferredCodes';
import { StoredValueCard } from './models/StoredValueCard';

/**
 * Promotion codes: activating one, the customer's codes, the claims of the customer's referral
 * code, and stored-value card codes. Codes are sent exactly as the caller gives them.
 */
export class PromotionCodeService extends ApiService {
  /** Activates a promotion code; answers the server's message. */
  activateCode(code: string): Promise<string> {
    return this.request({
      // Written with a blank, as the server's reports name it.
      tag: 'ACTIVATE CODE',
      verb: 'POST',
      path: 'v2/marketing/promotion-code',
      body: { code },
      read: (body) => JsonFields.of('PromotionCodeReply', body).text('message') ?? '',
    });
  }

  /** The promotion codes the customer has entered, in reply order. */
  fetchCoupons(): Promise<PromotionCode[]> {
    return this.request({
      tag: 'LIST_OF_COUPONS',
      verb: 'GET',
      path: 'v2/client/marketing/promotion-codes',
      read: PromotionCode.listFromJson,
    });
  }

  /** The customer's referral code and who claimed it. */
  fetchReferredCodes(): Promise<ReferredCodes> {
    return this.request({
      tag: 'REFERRED_CODES',
      verb: 'POST',
      path: 'v2/client_profile/vimbo_card/referred/',
      read: ReferredCodes.fromJson,
    });
  }

  /** Claims a stored-value card code with the attempt's key; answers the card after the credit. */
  claimCardCode(code: string, key?: string): Promise<StoredValueCard> {
    return this.request({
      tag: 'VIMBO_CARD',
      verb: 'PUT',
      path: 'v2/client_profile/claim_vimbo_card/',
      body: { code },
      headers: onceHeaders(key),
      read: StoredValueCard.fromJson,
    });
  }
}
