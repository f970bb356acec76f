import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/** Texts of the retailers screen that the message tables lack. */
export interface RetailerScreenTexts {
  couponQuestion: string;
  activateCoupon: string;
  keepCoupon: string;
}

const english: RetailerScreenTexts = {
  couponQuestion: 'A link brought you this coupon. Do you want to activate it now?',
  activateCoupon: 'Activate',
  keepCoupon: 'Not now',
};

const spanish: RetailerScreenTexts = {
  couponQuestion: 'Un enlace te trajo este cupón. ¿Quieres activarlo ahora?',
  activateCoupon: 'Activar',
  keepCoupon: 'Ahora no',
};

/** The texts in the language the app is shown in. */
export function useRetailerScreenTexts(): RetailerScreenTexts {
  return languageCodeOf(useAppLocale(), 'en') === 'es' ? spanish : english;
}
