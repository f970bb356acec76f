import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/**
 * Texts of the address screens that the message tables lack: the names of controls that have
 * only an icon, for screen readers, and the failure of a point whose place cannot be found.
 */
export interface LocationTexts {
  country: string;
  map: string;
  centreMap: string;
  clearAddress: string;
  placeNotFoundTitle: string;
  placeNotFoundMessage: string;
}

const english: LocationTexts = {
  country: 'Country',
  map: 'Map: move it to place your delivery point under the pin',
  centreMap: 'Go to my location',
  clearAddress: 'Clear the address',
  placeNotFoundTitle: 'Address not found',
  placeNotFoundMessage:
    'We could not find the address of this point. Move the map a little or try again.',
};

const spanish: LocationTexts = {
  country: 'País',
  map: 'Mapa: muévelo para dejar tu punto de entrega bajo el marcador',
  centreMap: 'Ir a mi ubicación',
  clearAddress: 'Borrar la dirección',
  placeNotFoundTitle: 'Dirección no encontrada',
  placeNotFoundMessage:
    'No encontramos la dirección de este punto. Mueve un poco el mapa o inténtalo de nuevo.',
};

/** The texts in a language: Spanish for "es", English for every other code. */
export function locationTexts(languageCode: string): LocationTexts {
  return languageCode === 'es' ? spanish : english;
}

/** The texts in the language the app is shown in. */
export function useLocationTexts(): LocationTexts {
  return locationTexts(languageCodeOf(useAppLocale(), 'en'));
}
