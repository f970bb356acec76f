import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/**
 * Texts of the account screens that say what this app really does where the message tables'
 * texts would promise more (the deactivation) or say nothing (a choice kept on the device).
 */
export interface AccountTexts {
  deactivateTitle: string;
  deactivateMessage: string;
  promotionsKeptOnDevice: string;
  newPasswordRequired: string;
  couponsNoRetailer: string;
  retry: string;
  permissionsFailed: string;
  permissionNotSaved: (store: string) => string;
}

const english: AccountTexts = {
  deactivateTitle: 'Deactivate your account on this device?',
  deactivateMessage:
    'Your session on this device ends and what the app keeps about you here is removed. Your account and its data stay with Vimbo, and you can sign in again at any time.',
  promotionsKeptOnDevice: 'This choice is kept on this device only.',
  newPasswordRequired: 'Enter your new password.',
  couponsNoRetailer: 'You should pick up a retailer to check out coupons and promotions',
  retry: 'Try again',
  permissionsFailed: 'We could not load the stores you share your data with.',
  permissionNotSaved: (store) =>
    `Your choice for ${store} was not saved. The switch shows what the store keeps.`,
};

const spanish: AccountTexts = {
  deactivateTitle: '¿Desactivar tu cuenta en este dispositivo?',
  deactivateMessage:
    'Tu sesión en este dispositivo termina y se borra lo que la app guarda de ti aquí. Tu cuenta y sus datos se mantienen en Vimbo y puedes volver a iniciar sesión cuando quieras.',
  promotionsKeptOnDevice: 'Esta preferencia se guarda solo en este dispositivo.',
  newPasswordRequired: 'Ingresa tu nueva contraseña.',
  couponsNoRetailer: 'Debes elegir una tienda para ver los cupones y promociones',
  retry: 'Reintentar',
  permissionsFailed: 'No pudimos cargar las tiendas con las que compartes tus datos.',
  permissionNotSaved: (store) =>
    `No se guardó tu elección para ${store}. El interruptor muestra lo que la tienda conserva.`,
};

/** The texts in a language: Spanish for "es", English for every other code. */
export function accountTexts(languageCode: string): AccountTexts {
  return languageCode === 'es' ? spanish : english;
}

/** The texts in the language the app is shown in; the view re-renders when it changes. */
export function useAccountTexts(): AccountTexts {
  return accountTexts(languageCodeOf(useAppLocale(), 'en'));
}
