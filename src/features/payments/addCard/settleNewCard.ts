import { AlertBanners, NotificationBanner } from '@/components';
import { popUntilNamed } from '@/core/navigation/MainNavigator';
import { debugPrint, describeError } from '@/core/utils/logger';
import {
  CARD_WAITING_OTP,
  type PaymentMethod,
  PaymentMethodService,
  PaymentMethodState,
} from '@/features/checkout';
import { AppStrings } from '@/l10n';

import { paymentTexts } from '../paymentTexts';

/** Whether a card may be paid with: the gateway no longer waits for its code. */
export function isVerifiedCard(card: PaymentMethod | null | undefined): card is PaymentMethod {
  return card !== null && card !== undefined && card.cardData?.message !== CARD_WAITING_OTP;
}

/** The customer's methods read again, handed to the payment holder; none when the read failed. */
export async function reloadPaymentMethods(
  service: PaymentMethodService,
  payment: PaymentMethodState,
): Promise<PaymentMethod[] | null> {
  try {
    const methods = await service.fetchPaymentMethods();
    payment.setGatewayPaymentMethods(methods);
    return methods;
  } catch (error) {
    debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
    return null;
  }
}

export interface NewCardSettlement {
  /** The card as the server gave it when it was added. */
  added: PaymentMethod;
  /** The methods read after the card was added (or its code accepted); none when that failed. */
  methods: PaymentMethod[] | null;
  /** The server took the card's code. */
  codeAccepted: boolean;
  /** The add-card screen was opened from the checkout's payment choice. */
  forCheckout: boolean;
  languageCode: string;
}

/**
 * Tells the customer what became of a card that the server has saved, after its screen closed.
 * The card's own state in the methods read last decides whether the checkout goes on with it:
 * only a verified card is chosen, and the customer is taken back to the checkout. Neither a
 * failed reload nor a card that still waits reads as a failed add, so nobody adds it twice.
 */
export function settleNewCard(payment: PaymentMethodState, settlement: NewCardSettlement): void {
  const { added, methods, codeAccepted, forCheckout } = settlement;
  const texts = paymentTexts(settlement.languageCode);
  const waited = added.cardData?.message === CARD_WAITING_OTP;
  // A card missing from the list, or a list that did not come, is known only by the add reply.
  const listed = methods?.find((method) => method.id === added.id);
  const card = listed ?? (waited ? null : added);
  const verified = isVerifiedCard(card);
  if (verified || (codeAccepted && !methods)) {
    void NotificationBanner.show(
      AlertBanners.success(AppStrings.credit_card__txt_accepted, AppStrings.alert__title_success),
    );
  }
  if (!methods) {
    void NotificationBanner.show(
      AlertBanners.warning(texts.cardSavedListStale, AppStrings.payment_methods__app_bar),
    );
  } else if (!verified) {
    void NotificationBanner.show(
      AlertBanners.warning(
        texts.cardWaitsForCode,
        AppStrings.payment_methods_tctd__txt_security_code,
      ),
    );
  }
  if (!forCheckout || !verified) return;
  // Leaving the payment choice this way keeps the selection (only its back clears it).
  popUntilNamed('/checkout_screen');
  payment.setSelectedCard(card);
}
