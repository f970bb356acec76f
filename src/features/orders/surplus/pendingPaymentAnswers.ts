import { AlertBanners, NotificationBanner, showUnsettledAttempt } from '@/components';
import { type AttemptOutcome, sendOnce } from '@/core/api/attempts';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { AccountService, PendingSurplusPayment, SurplusAnswer } from '@/features/user';
import { AppStrings, type AppStringsAccessor } from '@/l10n';

/**
 * The requests answered in this session and those being answered now, by id: a request is
 * answered once, whether from its dialog or its card, and a second tap sends nothing.
 */
const answered = new Set<number>();
const answering = new Set<number>();

/** Forgets the answers (sign-out, tests). */
export function forgetPendingPaymentAnswers(): void {
  answered.clear();
  answering.clear();
}

export function isPendingPaymentAnswered(payment: PendingSurplusPayment): boolean {
  return payment.id !== null && answered.has(payment.id);
}

/** How an approval is paid, as the card and the dialog name it; empty when the request says not. */
export function pendingPaymentLabel(payment: PendingSurplusPayment, s: AppStringsAccessor): string {
  // The stored-value card's name is a brand, the same in every language.
  if (payment.vimboCardPayment) return 'Vimbo Card';
  if (payment.cashPayment) return s.payment_methods__btn_cash;
  if (payment.payphonePayment !== null) return s.payment_methods__btn_payphone;
  if (payment.paymentMethodToUse !== null) return s.payment_methods__btn_tc_td;
  return '';
}

/**
 * Sends the customer's answer once and tells them how it went. True when the server took it
 * (also when the reply was lost and the request is no longer pending, or a repeat was answered
 * "no pending request"). An answer for a request already answered or being answered sends
 * nothing and gives false.
 */
export async function answerPendingPayment(
  service: AccountService,
  status: SurplusAnswer,
  payment: PendingSurplusPayment,
): Promise<boolean> {
  const id = payment.id;
  if (id !== null && (answered.has(id) || answering.has(id))) return false;
  if (id !== null) answering.add(id);
  try {
    const outcome: AttemptOutcome<void> = await sendOnce({
      scope: `surplus:${id ?? ''}:${status}`,
      send: (key) => service.setPendingPayment(status, payment, key),
      tookEffect: async () => id !== null && !(await service.pendingPaymentIds()).includes(id),
    });
    if (outcome.kind !== 'done') {
      showUnsettledAttempt(outcome, AppStrings.attempt__place_notifications);
      return false;
    }
    if (id !== null) answered.add(id);
    void NotificationBanner.show(
      status === 'APPROVED'
        ? AlertBanners.success(
            AppStrings.notifications_pending_payments__msg_accepted,
            AppStrings.order_status__txt_title_success,
          )
        : AlertBanners.success(
            AppStrings.notifications_pending_payments__msg_reject,
            AppStrings.order_status__txt_title_reject,
          ),
    );
    return true;
  } catch (error) {
    debugPrint(describeError(error));
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.vimbo_card__txt_subscription_canceled_failure, {
        title: AppStrings.alert_title_failure,
      }),
    );
    return false;
  } finally {
    if (id !== null) answering.delete(id);
  }
}
