/**
 * Texts that stay in Spanish whatever the language, as the service has always shown them; they
 * have no key in the message tables on purpose.
 */
export const FixedTexts = {
  accept: 'Aceptar',
  cancel: 'Cancelar',
  /** A title some screens give their failure banners. */
  failureTitle: 'Ha ocurrido un error',
  /** Starts the message of an empty card-expiry field. */
  expiryPrefix: 'Ingresa la ',
} as const;
