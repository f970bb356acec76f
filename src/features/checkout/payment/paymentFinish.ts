import {
  AlertBanners,
  NotificationBanner,
  showFailureBanner,
  showUnsettledAttempt,
} from '@/components';
import type { AttemptOutcome } from '@/core/api/attempts';
import {
  popRoute,
  popUntilNamed,
  pushNamed,
  pushNamedAndRemoveAll,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { AppStrings } from '@/l10n';

import type { FlowFlags } from '../CheckoutState';
import type { BankAccount } from '../models/BankAccount';
import type { PaymentMethodState } from '../PaymentMethodState';

/**
 * Stores the cash-or-transfer choice: cash of an amount, or a transfer to an account with the
 * voucher picture the holder keeps. Recording it drops a chosen card, so one payment is held.
 */
export function recordCashTransferSelection(
  payment: PaymentMethodState,
  choice: { cashAmount: number } | { account: BankAccount },
): void {
  payment.setCashTransferSelection(
    'cashAmount' in choice
      ? {
          isCash: true,
          bankAccountId: null,
          cashAmount: choice.cashAmount,
          accountType: null,
          voucherFile: null,
        }
      : {
          isCash: false,
          bankAccountId: choice.account.id,
          cashAmount: null,
          accountType: choice.account.accountType,
          voucherFile: payment.voucherPicture,
        },
  );
}

/** After an order was paid again: the shopping starts over, at the retailers when none is chosen. */
export function returnToShoppingStart(hasSelectedRetailer: boolean): void {
  pushNamedAndRemoveAll(hasSelectedRetailer ? '/main_screen' : '/retailer_screen');
}

/** Back to a route of the stack; a screen opened without it just closes. */
function backTo(name: RouteName): void {
  if (!popUntilNamed(name)) popRoute();
}

/**
 * Leaves a payment screen towards the flow that asked for a method. The cards also serve the
 * subscription and the stored-value card purchases.
 */
export function leaveTowardsFlow(flags: Readonly<FlowFlags>, { cards }: { cards: boolean }): void {
  if (flags.extraItems) replaceNamed('extra-items-resumen');
  else if (cards && flags.subscription) backTo('/subscriptions_check_out_screen');
  else if (cards && (flags.balancePurchase || flags.primePurchase))
    pushNamed('/checkout_vimbo_card_method');
  else if (flags.donation) backTo('/donations-checkout-screen');
  else backTo('/checkout_screen');
}

/**
 * Sends the payment of an order already placed with the current choice, once, and says how it
 * went. After a refusal cash and transfer start over; a card is kept so it can be retried. An
 * attempt not done or not confirmed keeps the choice, so pressing again repeats that attempt; a
 * second press while it is out sends nothing.
 */
export async function resendAndReport(
  payment: PaymentMethodState,
  {
    keepChoiceOnFailure,
    hasSelectedRetailer,
  }: { keepChoiceOnFailure: boolean; hasSelectedRetailer: () => boolean },
): Promise<boolean> {
  let outcome: AttemptOutcome<void>;
  try {
    outcome = await payment.resendPayment();
  } catch (error) {
    showFailureBanner(error, {
      title: AppStrings.alert__title_failure,
      message: AppStrings.payment_methods__msg_failure,
    });
    if (!keepChoiceOnFailure) payment.reset();
    return false;
  }
  if (outcome.kind !== 'done') {
    showUnsettledAttempt(outcome, AppStrings.attempt__place_order);
    return false;
  }
  payment.reset();
  returnToShoppingStart(hasSelectedRetailer());
  void NotificationBanner.show(
    AlertBanners.success(AppStrings.payment_methods__msg_success, AppStrings.alert__title_success),
  );
  return true;
}

/**
 * Finishes a payment screen once its choice is recorded: back to the flow that asked for a
 * method, or, for an order already placed, its payment sent again at once (`onSending` runs
 * first). Resolves false only when that payment failed and the screen stays.
 */
export async function finishPaymentChoice(
  flags: Readonly<FlowFlags>,
  payment: PaymentMethodState,
  {
    cards,
    hasSelectedRetailer,
    onSending,
  }: { cards: boolean; hasSelectedRetailer: () => boolean; onSending: () => void },
): Promise<boolean> {
  if (!flags.changePayment) {
    leaveTowardsFlow(flags, { cards });
    return true;
  }
  onSending();
  return resendAndReport(payment, { keepChoiceOnFailure: cards, hasSelectedRetailer });
}
