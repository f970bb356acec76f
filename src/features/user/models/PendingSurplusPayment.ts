import { JsonFields } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';

/** An additional amount that the shopper asks the customer to pay during an order. */
export interface PendingSurplusPayment {
  /** The request that the customer's answer names. */
  id: number | null;
  amountReceivable: number;
  /** The order concerned. */
  order: number | null;
  /** The payment method that an approval charges. */
  paymentMethodToUse: number | null;
  creationDate: Date | null;
  /** An approval is paid from the stored-value card. */
  vimboCardPayment: boolean;
  /** An approval is paid in cash. */
  cashPayment: boolean;
  /** The phone-payment number that an approval charges. */
  payphonePayment: string | null;
}

export namespace PendingSurplusPayment {
  export function fromJson(json: unknown): PendingSurplusPayment {
    const fields = JsonFields.of('PendingSurplusPayment', json);
    const id = fields.int('id');
    const amountReceivable = fields.real('amount_receivable') ?? 0;
    const order = fields.int('order');
    // Checked for their type although the app does not keep them.
    fields.text('state');
    const paymentMethodToUse = fields.int('payment_method_to_use');
    const creationDate = fields.dateTime('creation_date');
    const vimboCardPayment = fields.bool('vimbo_card_payment') ?? false;
    const cashPayment = fields.bool('cash_payment') ?? false;
    fields.bool('wire_transfer_payment');
    return {
      id,
      amountReceivable,
      order,
      paymentMethodToUse,
      creationDate,
      vimboCardPayment,
      cashPayment,
      payphonePayment: fields.text('payphone_payment'),
    };
  }

  /**
   * The open requests of a reply array, in order. An element that cannot be read is left out and
   * handed to `onUnreadable`, so that one bad element never hides the customer's other requests.
   * A reply that is not an array fails.
   */
  export function listFromJson(
    json: unknown,
    onUnreadable: (error: JsonReadError, index: number) => void = () => {},
  ): PendingSurplusPayment[] {
    if (!Array.isArray(json)) {
      throw new JsonReadError('PendingSurplusPayment', '', 'must be a JSON array');
    }
    const payments: PendingSurplusPayment[] = [];
    json.forEach((element, index) => {
      try {
        payments.push(PendingSurplusPayment.fromJson(element));
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
        onUnreadable(error, index);
      }
    });
    return payments;
  }
}
