import type { PendingSurplusPayment } from './models/PendingSurplusPayment';

/** The customer's answer to a surplus-payment request. */
export type SurplusAnswer = 'APPROVED' | 'REJECTED_BY_CLIENT';

/**
 * The body of an answer, keys in the order the server reads them. A rejection names the request
 * only; an approval adds how it is paid, each key only when the request says so.
 */
export function surplusAnswerBody(
  status: SurplusAnswer,
  payment: PendingSurplusPayment,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    status,
    order_surplus_payment_request_id: payment.id,
  };
  if (status === 'REJECTED_BY_CLIENT') return body;
  if (payment.cashPayment) body.pay_with_cash = true;
  if (payment.vimboCardPayment) body.pay_with_vimbo_card = true;
  if (payment.paymentMethodToUse !== null) body.payment_method_id = payment.paymentMethodToUse;
  if (payment.payphonePayment !== null) body.payphone_number = payment.payphonePayment;
  return body;
}
