import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/** Texts of the billing form that the message tables lack. */
export interface BillingFormTexts {
  save: string;
  wrongDocumentFormat: string;
  notSaved: string;
}

const english: BillingFormTexts = {
  save: 'Save',
  wrongDocumentFormat:
    'The document number does not have the right format. Check it and try again.',
  notSaved: 'Your billing information was not saved. Try again.',
};

const spanish: BillingFormTexts = {
  save: 'Guardar',
  wrongDocumentFormat:
    'El número de documento no tiene el formato correcto. Revísalo e inténtalo de nuevo.',
  notSaved: 'No se guardó tu información de facturación. Inténtalo de nuevo.',
};

/** The texts in the app's language; re-renders when it changes. */
export function useBillingFormTexts(): BillingFormTexts {
  return languageCodeOf(useAppLocale(), 'en') === 'es' ? spanish : english;
}
