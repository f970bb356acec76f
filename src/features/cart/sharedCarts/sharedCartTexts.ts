import { AlertBanners, allowOnly, NotificationBanner, showFailureBanner } from '@/components';
import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { AppStrings } from '@/l10n';

import { isNotAdminFailure } from '../SharedCartActions';

/** Texts of the shared-cart screens that the service has only ever shown in Spanish. */
export const SharedCartFixedTexts = {
  newCartTitle: 'Nuevo carrito compartido',
  memberPrefix: 'ID de usuario: ',
  addAtLeastOne: 'Debes agregar por lo menos un usuario',
  addOne: 'Debes agregar un cliente',
  deleteCart: 'Borrar carrito',
  created: 'Tu Carrito se creo correctamente',
  deleted: 'El carrito se elimino correctamente',
  admin: 'Admin',
} as const;

/** Texts of the shared-cart screens that the message tables lack. */
export interface SharedCartTexts {
  /** The warning of a change the server refused because the customer does not own the cart. */
  ownerOnly: string;
  /** A user id with anything but digits. */
  digitsOnly: string;
  /** The remove control of a member row, before the member's name or id. */
  removeMember: string;
}

const english: SharedCartTexts = {
  ownerOnly: 'Only the owner of this cart can change it',
  digitsOnly: 'A user ID has digits only',
  removeMember: 'Remove',
};

const spanish: SharedCartTexts = {
  ownerOnly: 'Solo el dueño de este carrito puede cambiarlo',
  digitsOnly: 'Un ID de usuario tiene solo dígitos',
  removeMember: 'Quitar',
};

/** The texts in a language: Spanish for "es", English for every other code. */
export function sharedCartTexts(languageCode: string): SharedCartTexts {
  return languageCode === 'es' ? spanish : english;
}

/** The texts in the language the app is shown in; the view re-renders when it changes. */
export function useSharedCartTexts(): SharedCartTexts {
  return sharedCartTexts(languageCodeOf(useAppLocale(), 'en'));
}

/** Keeps the digits of a typed or pasted user id: "5,6" cannot slip in as two members. */
export const userIdFilter = allowOnly(/\d/);

/** Whether a text is one user id. */
export function isUserId(text: string): boolean {
  return /^\d+$/u.test(text);
}

/** The error banner of the shared-cart screens. */
export function processError() {
  return { title: AppStrings.process_error__title, message: AppStrings.process_error__content };
}

/**
 * Shows a failed shared-cart change: the server's refusal of a non-owner as the "not Admin"
 * warning with the given message, any other failure as the failure banner.
 */
export function showSharedCartFailure(error: unknown, notAdminMessage: string): void {
  if (isNotAdminFailure(error)) {
    void NotificationBanner.show(
      AlertBanners.warning(notAdminMessage, AppStrings.shared_cart__no_admin),
    );
    return;
  }
  showFailureBanner(error, processError());
}
