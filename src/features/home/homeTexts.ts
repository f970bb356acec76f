import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/**
 * Texts of the home tab that the message tables lack: the names the carousel arrows, the story
 * row and the quantity stepper give to assistive technology, and the loading view of a page.
 */
export interface HomeTexts {
  scrollBack: string;
  scrollForward: string;
  stories: string;
  openStory: (title: string) => string;
  decrease: string;
  increase: string;
  remove: string;
  add: (name: string) => string;
  closeStepper: string;
  quantity: (count: number) => string;
  loading: string;
  clearSearch: string;
  openBanner: string;
  openStoryTarget: string;
}

const english: HomeTexts = {
  scrollBack: 'Scroll back',
  scrollForward: 'Scroll forward',
  stories: 'Stories',
  openStory: (title) => (title ? `Story: ${title}` : 'Story'),
  decrease: 'One less',
  increase: 'One more',
  remove: 'Remove from the cart',
  add: (name) => `Add ${name} to the cart`,
  closeStepper: 'Close the quantity',
  quantity: (count) => `${count} in the cart`,
  loading: 'Loading',
  clearSearch: 'Clear the search',
  openBanner: 'Open the promotion',
  openStoryTarget: 'See more of the story',
};

const spanish: HomeTexts = {
  scrollBack: 'Desplazar hacia atrás',
  scrollForward: 'Desplazar hacia adelante',
  stories: 'Historias',
  openStory: (title) => (title ? `Historia: ${title}` : 'Historia'),
  decrease: 'Uno menos',
  increase: 'Uno más',
  remove: 'Quitar del carrito',
  add: (name) => `Agregar ${name} al carrito`,
  closeStepper: 'Cerrar la cantidad',
  quantity: (count) => `${count} en el carrito`,
  loading: 'Cargando',
  clearSearch: 'Borrar la búsqueda',
  openBanner: 'Abrir la promoción',
  openStoryTarget: 'Ver más de la historia',
};

/** The texts in a language: Spanish for "es", English for every other code. */
export function homeTexts(languageCode: string): HomeTexts {
  return languageCode === 'es' ? spanish : english;
}

/** The texts in the language the app is shown in. */
export function useHomeTexts(): HomeTexts {
  return homeTexts(languageCodeOf(useAppLocale(), 'en'));
}
