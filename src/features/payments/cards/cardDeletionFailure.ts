import { ServerException } from '@/core/api/ServerException';
import { AppStrings } from '@/l10n';

/**
 * What a failed card deletion says. A client-error reply is the server's refusal (an order still
 * uses the card); a server fault is not, and must not tell the customer an order is in process.
 */
export function cardDeletionFailure(error: unknown): { title: string; message: string } {
  const refused =
    error instanceof ServerException && error.statusCode >= 400 && error.statusCode < 500;
  return {
    title: AppStrings.alert__title_failure,
    message: refused
      ? AppStrings.payment_methods__txt_tc_td_error_order_in_process
      : AppStrings.payment_methods__txt_tc_td_error,
  };
}
