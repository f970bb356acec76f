/**
 * Tells the platform which language the texts are in. Phones read it from the app's own
 * settings, so there is nothing to do; the web build sets the page's language.
 */
export function setDocumentLanguage(_languageCode: string): void {}
