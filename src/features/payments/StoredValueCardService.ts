import { ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { ServerException } from '@/core/api/ServerException';
import { taggedPath } from '@/core/api/taggedPath';
import { debugPrint } from '@/core/utils/logger';
import { idSegment } from '@/core/utils/pathSegment';

import { GiftCardPurchase } from './models/GiftCardPurchase';
import { PrimePlanList } from './models/PrimePlan';
import { StoredValueCard } from './models/StoredValueCard';
import { TransferRefusedException } from './models/TransferRefusedException';

const CARD_PATH = 'v2/client_profile/vimbo_card/';

/** The stored-value card: balance, transfers, recharges, gift cards and the paid delivery plan. */
export class StoredValueCardService extends ApiService {
  /** The customer's card with its balance and movements. */
  fetchCard(): Promise<StoredValueCard> {
    return this.request({
      tag: 'VIMBO_CARD',
      verb: 'GET',
      path: CARD_PATH,
      read: StoredValueCard.fromJson,
    });
  }

  /**
   * Sends balance to another card; answers the sender's card afterwards. A refusal the server
   * explains (400 with an "error" text) throws `TransferRefusedException` with that text. Like
   * every operation that moves money, it carries the attempt's key (a new one when none is given).
   */
  async transferMoney(cardId: number, amount: string, key?: string): Promise<StoredValueCard> {
    try {
      return await this.request({
        tag: 'TRANSFER_MONEY',
        verb: 'POST',
        path: `${CARD_PATH}send_v2/`,
        body: { card_id: cardId, amount },
        headers: onceHeaders(key),
        read: StoredValueCard.fromJson,
      });
    } catch (error) {
      const reason = refusalReason(error);
      throw reason === null ? error : new TransferRefusedException(reason);
    }
  }

  /** Buys balance (a recharge, or a gift card when `asGift`) with a payment method. */
  buyCardBalance(
    paymentMethodId: number | null,
    amount: string,
    asGift = false,
    key?: string,
  ): Promise<void> {
    return this.request({
      tag: 'BUY_VIMBO_CARD',
      verb: 'POST',
      // The one card operation without the "v2/" prefix.
      path: 'client_profile/buy_vimbo_card/',
      body: {
        payment_method_id: paymentMethodId,
        amount,
        as_gift: asGift,
        response_flag: true,
      },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** The gift cards the customer bought, in reply order. */
  async fetchGiftCards(): Promise<GiftCardPurchase[]> {
    try {
      return await this.request({
        tag: 'GIFT_CARDS',
        verb: 'GET',
        path: 'v2/client_profile/vimbo_card_buys/',
        read: GiftCardPurchase.listFromJson,
      });
    } catch (error) {
      debugPrint(`GIFT_CARDS ERROR: ${String(error)}`);
      throw error;
    }
  }

  /** The offers of the paid delivery plan. */
  fetchPrimePlans(signal?: AbortSignal): Promise<PrimePlanList> {
    return this.request({
      tag: 'FETCH_VIMBO_PRIME',
      verb: 'GET',
      path: 'v2/client_profile/vimbo_card_prime_all',
      read: PrimePlanList.fromJson,
      signal,
    });
  }

  /** Buys a plan; the trial offer passes no payment method. */
  buyPrimePlan(paymentMethod: number | null, primeBase: number, key?: string): Promise<void> {
    return this.request({
      tag: 'BUY_VIMBO_PRIME',
      verb: 'POST',
      path: 'v2/client_profile/vimbo_card_prime/create',
      body: { payment_method: paymentMethod, prime_base: primeBase, response_flag: true },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** Ends the customer's plan subscription. */
  async cancelPrimeSubscription(id: number): Promise<void> {
    const tag = 'CANCEL_PRIME_SUBSCRIPTION';
    return this.request({
      tag,
      verb: 'DELETE',
      path: taggedPath(
        tag,
        () => `v2/client_profile/vimbo_card_prime/cancelled_subscription/${idSegment(id)}/`,
      ),
      read: ignoreReply,
    });
  }
}

/** The text under "error" of a 400 reply; null for any other failure. */
function refusalReason(error: unknown): string | null {
  if (!(error instanceof ServerException) || error.statusCode !== 400) return null;
  const body = error.serverMessage;
  if (body === null) return null;
  try {
    return JsonFields.of('TransferRefusal', JSON.parse(body)).text('error');
  } catch {
    return null;
  }
}
