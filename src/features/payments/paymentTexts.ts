import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/**
 * Texts of the payment screens that the message tables lack: what the payment choice shows of
 * the current selection, the outcomes of adding a card that the tables leave unsaid, and the
 * holder's phone field, whose label the service has only ever shown in Spanish.
 */
export interface PaymentTexts {
  amountToPay: string;
  chosenCard: string;
  limitsUnavailable: string;
  cardSavedListStale: string;
  cardWaitsForCode: string;
  confirmCode: string;
  securityCode: string;
  cardNotVerified: string;
  cardsFailed: string;
  retry: string;
  deleteCard: string;
}

/** The holder's phone field: the same Spanish label and sample in both languages. */
export const HOLDER_PHONE_LABEL = 'Número de teléfono del titular *';
export const HOLDER_PHONE_HINT = 'Ej: 0991234567';
/** The alias field's label, the same in both languages. */
export const ALIAS_LABEL = 'Alias *';

const english: PaymentTexts = {
  amountToPay: 'Amount to pay',
  chosenCard: 'Chosen card',
  limitsUnavailable: 'The payment limits could not be loaded. Try again in a moment.',
  cardSavedListStale:
    'Your card was saved, but your payment methods could not be refreshed. Open them again in a moment; there is no need to add the card again.',
  cardWaitsForCode:
    'Your card was saved and still waits for the security code from your bank. There is no need to add it again.',
  confirmCode: 'Confirm',
  securityCode: 'Security code',
  cardNotVerified:
    'This card is not verified yet. Enter the code from your bank to pay with it, or choose another card.',
  cardsFailed: 'Your cards could not be loaded.',
  retry: 'Try again',
  deleteCard: 'Delete card',
};

const spanish: PaymentTexts = {
  amountToPay: 'Monto a pagar',
  chosenCard: 'Tarjeta elegida',
  limitsUnavailable: 'No se pudieron cargar los límites de pago. Inténtalo en un momento.',
  cardSavedListStale:
    'Tu tarjeta se guardó, pero no se pudieron actualizar tus métodos de pago. Vuelve a abrirlos en un momento; no hace falta agregar la tarjeta otra vez.',
  cardWaitsForCode:
    'Tu tarjeta se guardó y aún espera el código de seguridad de tu banco. No hace falta agregarla otra vez.',
  confirmCode: 'Confirmar',
  securityCode: 'Código de seguridad',
  cardNotVerified:
    'Esta tarjeta aún no está verificada. Ingresa el código de tu banco para pagar con ella o elige otra tarjeta.',
  cardsFailed: 'No se pudieron cargar tus tarjetas.',
  retry: 'Reintentar',
  deleteCard: 'Eliminar tarjeta',
};

/** The texts in a language: Spanish for "es", English for every other code. */
export function paymentTexts(languageCode: string): PaymentTexts {
  return languageCode === 'es' ? spanish : english;
}

/** The texts in the language the app is shown in; the view re-renders when it changes. */
export function usePaymentTexts(): PaymentTexts {
  return paymentTexts(languageCodeOf(useAppLocale(), 'en'));
}
