import { errorMessage, showUnsettledAttempt } from '@/components';
import { type AttemptOutcome, sendOnce } from '@/core/api/attempts';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { NewCardForm, PaymentMethod, PaymentMethodService } from '@/features/checkout';
import { AppStrings } from '@/l10n';

import { showPaymentAlert } from '../showPaymentAlert';

/** The last four digits of a card number as typed (blanks and all). */
function lastDigits(number: string): string {
  return number.replace(/\D/g, '').slice(-4);
}

/** The saved cards' ids; the card's own number is never kept, not even here. */
async function methodIds(service: PaymentMethodService): Promise<number[]> {
  return (await service.fetchPaymentMethods()).map((method) => method.id);
}

/** A card saved: the server's record of it, or the one read back after a lost reply. */
type CardSaved =
  { kind: 'done'; added: PaymentMethod } | Exclude<AttemptOutcome<PaymentMethod>, { kind: 'done' }>;

/**
 * Saves a card once and answers its record, or null once the customer has been told why it is
 * not saved: the refusal in an alert (the server's message where it has one, the card's digits
 * masked), an attempt not done or not confirmed in a banner with where to look.
 */
export async function saveCard(
  service: PaymentMethodService,
  card: NewCardForm,
): Promise<PaymentMethod | null> {
  let saved: CardSaved;
  try {
    saved = await saveCardOnce(service, card);
  } catch (error) {
    debugPrint(`ADD_CREDIT_CARD ERROR: ${describeError(error)}`);
    const shown = errorMessage(
      error,
      { title: AppStrings.alert__title_failure, message: AppStrings.credit_card__txt_rejected },
      { serverMessage: true },
    );
    showPaymentAlert(shown.title, shown.message, 'card_refused');
    return null;
  }
  if (saved.kind === 'done') return saved.added;
  showUnsettledAttempt(saved, AppStrings.attempt__place_payment_methods);
  return null;
}

/**
 * Saves a card once. A lost reply is read back on the saved methods: a card that was not there
 * before, with the same last four digits, is the one saved. The attempt is named by those digits,
 * the expiry and the alias only, so nothing of the number is kept with it. A refusal is thrown.
 */
async function saveCardOnce(service: PaymentMethodService, card: NewCardForm): Promise<CardSaved> {
  const digits = lastDigits(card.number);
  let found: PaymentMethod | null = null;
  const outcome = await sendOnce<PaymentMethod, number[]>({
    scope: `payment.card:${digits}:${card.expiryMonth}/${card.expiryYear}:${card.alias}`,
    before: () => methodIds(service),
    send: (key) => service.addCreditCard(card, key),
    tookEffect: async (before) => {
      if (before === null) throw new Error('The saved methods before are unknown');
      found =
        (await service.fetchPaymentMethods()).find(
          (method) =>
            !before.includes(method.id) && (method.cardData?.cardDigits ?? '').endsWith(digits),
        ) ?? null;
      return found !== null;
    },
  });
  if (outcome.kind !== 'done') return outcome;
  const added = outcome.reply ?? found;
  return added ? { kind: 'done', added } : { kind: 'unconfirmed' };
}
