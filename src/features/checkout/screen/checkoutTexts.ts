import { useAppLocale } from '@/core/locale/LocaleContext';

/** The checkout screen's title: the service shows it in English in both languages. */
export const CHECKOUT_TITLE = 'Checkout';

/** The express switch's caption: the service shows it in Spanish in both languages. */
export const EXPRESS_CAPTION = 'Entrega en una hora';

/** Texts of the checkout screen that the message tables lack. */
export interface CheckoutTexts {
  scheduleFailed: string;
  retry: string;
}

const english: CheckoutTexts = {
  scheduleFailed: 'The delivery times could not be loaded.',
  retry: 'Try again',
};

const spanish: CheckoutTexts = {
  scheduleFailed: 'No se pudieron cargar los horarios de entrega.',
  retry: 'Reintentar',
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
