import { useAppLocale } from '@/core/locale/LocaleContext';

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

const dayNames: Readonly<Record<string, readonly string[]>> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  es: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
};

/** A delivery day as "EEEE d" (no leading zero) in the language given (Spanish for any other). */
export function deliveryWeekdayText(date: Date, languageCode: string): string {
  const names = dayNames[languageCode] ?? dayNames.es!;
  return `${names[date.getDay()]} ${date.getDate()}`;
}

/** A delivery day as "EEEE dd" in the language given (Spanish for any other). */
export function deliveryDayText(date: Date, languageCode: string): string {
  const names = dayNames[languageCode] ?? dayNames.es!;
  return `${names[date.getDay()]} ${String(date.getDate()).padStart(2, '0')}`;
}

const shortDayNames: Readonly<Record<string, readonly string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  es: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
};

const shortMonthNames: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
};

/** A day chip's three lines: weekday ("EEE"), day of the month ("dd") and month ("MMM"). */
export function dayChipTexts(
  date: Date,
  languageCode: string,
): { weekday: string; day: string; month: string } {
  const days = shortDayNames[languageCode] ?? shortDayNames.es!;
  const months = shortMonthNames[languageCode] ?? shortMonthNames.es!;
  return {
    weekday: days[date.getDay()]!.toUpperCase(),
    day: String(date.getDate()).padStart(2, '0'),
    month: months[date.getMonth()]!.toUpperCase(),
  };
}

/** A chosen delivery day as "EEEE, d MMM" in the language given (Spanish for any other). */
export function chosenDayText(date: Date, languageCode: string): string {
  const names = dayNames[languageCode] ?? dayNames.es!;
  const months = shortMonthNames[languageCode] ?? shortMonthNames.es!;
  return `${names[date.getDay()]}, ${date.getDate()} ${months[date.getMonth()]}`;
}

/** A date as the API writes one: "yyyy-MM-dd". */
export function isoDayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${String(date.getDate()).padStart(2, '0')}`;
}
