import { useAppLocale } from '@/core/locale/LocaleContext';
import { formatStoreTime, storeDayText } from '@/core/utils/storeTime';

/** The checkout screen's title: the service shows it in English in both languages. */
export const CHECKOUT_TITLE = 'Checkout';

/** The express switch's caption: the service shows it in Spanish in both languages. */
export const EXPRESS_CAPTION = 'Entrega en una hora';

/** Texts of the checkout screen that the message tables lack. */
export interface CheckoutTexts {
  scheduleFailed: string;
  retry: string;
  limitsUnavailable: string;
  accountsFailed: string;
}

const english: CheckoutTexts = {
  scheduleFailed: 'The delivery times could not be loaded.',
  retry: 'Try again',
  limitsUnavailable: 'The payment limits could not be loaded. Try again in a moment.',
  accountsFailed: 'The bank accounts could not be loaded.',
};

const spanish: CheckoutTexts = {
  scheduleFailed: 'No se pudieron cargar los horarios de entrega.',
  retry: 'Reintentar',
  limitsUnavailable: 'No se pudieron cargar los límites de pago. Inténtalo de nuevo en un momento.',
  accountsFailed: 'No se pudieron cargar las cuentas bancarias.',
};

export function checkoutTexts(languageCode: string): CheckoutTexts {
  return languageCode === 'es' ? spanish : english;
}

/** The texts in the app's language; re-renders when it changes. */
export function useCheckoutTexts(): CheckoutTexts {
  return checkoutTexts(useAppLocale().languageCode);
}

/** A delivery day as "EEEE d" (no leading zero), as it falls where the stores are. */
export function deliveryWeekdayText(date: Date, languageCode: string): string {
  return formatStoreTime(date, 'EEEE d', languageCode);
}

/** A delivery day as "EEEE dd", as it falls where the stores are. */
export function deliveryDayText(date: Date, languageCode: string): string {
  return formatStoreTime(date, 'EEEE dd', languageCode);
}

/** A day chip's three lines: weekday ("EEE"), day of the month ("dd") and month ("MMM"). */
export function dayChipTexts(
  date: Date,
  languageCode: string,
): { weekday: string; day: string; month: string } {
  return {
    weekday: formatStoreTime(date, 'EEE', languageCode).toUpperCase(),
    day: formatStoreTime(date, 'dd', languageCode),
    month: formatStoreTime(date, 'MMM', languageCode).toUpperCase(),
  };
}

/** A chosen delivery day as "EEEE, d MMM". */
export function chosenDayText(date: Date, languageCode: string): string {
  return formatStoreTime(date, 'EEEE, d MMM', languageCode);
}

/** A date as the API writes one: "yyyy-MM-dd", the day where the stores are. */
export function isoDayText(date: Date): string {
  return storeDayText(date);
}
