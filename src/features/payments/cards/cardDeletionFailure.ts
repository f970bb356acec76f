import { ServerException } from '@/core/api/ServerException';
import { AppStrings } from '@/l10n';

/**
 * Whether the server refused a deletion because an order in progress uses the method: its
 * refusal says so with "order" true. Any other failure, a refusal included, is not that.
 */
export function refusedForOrder(error: unknown): boolean {
  const body = error instanceof ServerException ? error.serverMessage : null;
  if (body === null) return false;
  try {
    const reply: unknown = JSON.parse(body);
    return (
      typeof reply === 'object' && reply !== null && (reply as { order?: unknown }).order === true
    );
  } catch {
    return false;
  }
}

/**
 * What a failed deletion of a saved card or phone number says: an order in process only when
 * the server's refusal names one, otherwise that the customer may try again.
 */
export function cardDeletionFailure(
  error: unknown,
  kind: 'card' | 'phone' = 'card',
): { title: string; message: string } {
  const retry =
    kind === 'card'
      ? AppStrings.payment_methods__txt_tc_td_error
      : AppStrings.payment_methods__txt_phone_error;
  return {
    title: AppStrings.alert__title_failure,
    message: refusedForOrder(error)
      ? AppStrings.payment_methods__txt_tc_td_error_order_in_process
      : retry,
  };
}
