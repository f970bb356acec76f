import { debugPrint } from '@/core/utils/logger';

import type { PendingSurplusPayment } from './models/PendingSurplusPayment';

/** Opens the dialog in which the customer answers a pending surplus payment; not awaited. */
export type PendingPaymentPresenter = (payment: PendingSurplusPayment) => void;

let presenter: PendingPaymentPresenter | null = null;

/**
 * Installs the pending-payment dialog. The orders area owns the dialog, so it installs it at
 * start-up; the notification refresh opens it through here.
 */
export function setPendingPaymentPresenter(next: PendingPaymentPresenter | null): void {
  presenter = next;
}

/** Opens the installed dialog for a payment; without one the payment is only listed. */
export function presentPendingPayment(payment: PendingSurplusPayment): void {
  if (!presenter) {
    debugPrint('PENDING_PAYMENT no dialog installed');
    return;
  }
  presenter(payment);
}
