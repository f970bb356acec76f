import { debugPrint, describeError } from '@/core/utils/logger';

/** What the leave steps clear of the payment selection. */
export interface PaymentSelectionReset {
  /** Clears every payment choice and notifies. */
  reset(): void;
}

/** The request that takes an applied promotion off the customer's cart. */
export interface PromotionRemoval {
  deletePromotion(): Promise<unknown>;
}

/** Closes what the leave was confirmed in, with its result. */
export type CloseWith = (result: boolean) => void;

/**
 * Leaves a checkout or payment screen whose promotion must not stay applied: the promotion is
 * taken off in the background (a failure is only printed, and does not keep the customer here),
 * the coded amount items are emptied in place without notifying, the payment choices are cleared,
 * and what the leave was confirmed in closes with true. Answers false: the screen itself does not
 * pop, the closing does.
 */
export async function removePromotionAndLeave({
  coupons,
  codedItems,
  payments,
  close,
}: {
  coupons: PromotionRemoval;
  /** The checkout's list of coded amount items, when it holds one. */
  codedItems: unknown[] | null;
  payments: PaymentSelectionReset;
  close: CloseWith;
}): Promise<boolean> {
  coupons.deletePromotion().catch((error: unknown) => {
    debugPrint(`DELETE_PROMOTION ${describeError(error)}`);
  });
  if (codedItems) codedItems.length = 0;
  payments.reset();
  close(true);
  return false;
}

/** Leaves a payment screen after clearing the payment choices. */
export function resetPaymentsAndLeave({
  payments,
  close,
}: {
  payments: PaymentSelectionReset;
  close: CloseWith;
}): void {
  payments.reset();
  close(true);
}
