import type { setDocumentLanguage as NativeSetDocumentLanguage } from './documentLanguage';

/** Screen readers and the browser's hyphenation and translation read the page's language. */
export const setDocumentLanguage: typeof NativeSetDocumentLanguage = (languageCode) => {
  if (typeof document === 'undefined') return;
  if (document.documentElement.lang !== languageCode) document.documentElement.lang = languageCode;
};
