import * as WebBrowser from 'expo-web-browser';

import { checkDocumentAddress } from './documentAddress';
import type { DocumentViewer } from './types';

/**
 * The in-app browser (Safari's view on iOS, a custom tab on Android) shows the document: it reads
 * PDF files page by page and keeps its own cache, and the customer comes back with its close.
 */
export const deviceDocumentViewer: DocumentViewer = {
  async openDocument(url) {
    checkDocumentAddress(url);
    await WebBrowser.openBrowserAsync(url, { showTitle: true });
  },
};
