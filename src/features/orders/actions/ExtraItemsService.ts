import { ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';

/** How the extra items are paid, each value as the caller sets it; none goes out as null. */
export interface ExtraItemsPayment {
  paymentMethodId?: unknown;
  cashAmount?: unknown;
  vimboCardAmount?: unknown;
  institutionId?: unknown;
}

export namespace ExtraItemsPayment {
  /** The four keys always, in the order the server reads them. */
  export function toJson(payment: ExtraItemsPayment): Record<string, unknown> {
    return {
      payment_method_id: payment.paymentMethodId ?? null,
      cash_amount: payment.cashAmount ?? null,
      vimbo_card_amount: payment.vimboCardAmount ?? null,
      institution_id: payment.institutionId ?? null,
    };
  }
}

/** Adds the products the customer chose to an order still being bought, once they are paid. */
export class ExtraItemsService extends ApiService {
  /**
   * Sends the products with their payment and the attempt's key. Fails as `ServerException` or
   * `RegularException` tagged "ADD_EXTRA_ITEMS".
   */
  addExtraItems(
    orderId: number,
    stockItems: readonly unknown[],
    payment: ExtraItemsPayment,
    key?: string,
  ): Promise<void> {
    const tag = 'ADD_EXTRA_ITEMS';
    return this.request({
      tag,
      verb: 'PUT',
      path: taggedPath(
        tag,
        () => `v2/client_profile/order/${idSegment(orderId, 'order id')}/add_extra_items`,
      ),
      body: { stock_items: stockItems, payment: ExtraItemsPayment.toJson(payment) },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }
}
