import { debugPrint, describeError } from '@/core/utils/logger';

/** Records that the customer added a payment method, by the method's name. */
export type AddPaymentInfoRecorder = (paymentMethodName: string) => Promise<void>;

let recorder: AddPaymentInfoRecorder | null = null;

/**
 * Connects the payment screens to the analytics facade, which sits above payments: the app's
 * composition root hands it in, so that nothing here imports it.
 */
export function connectPaymentAnalytics(record: AddPaymentInfoRecorder | null): void {
  recorder = record;
}

/** Records an added payment method without waiting; a failure is only printed. */
export function recordAddPaymentInfo(paymentMethodName: string): void {
  recorder?.(paymentMethodName).catch((error: unknown) =>
    debugPrint(`ANALYTICS AddPaymentInfo ${describeError(error)}`),
  );
}
