import { checkDocumentAddress } from './documentAddress';
import type { DocumentViewer } from './types';

/** The web build shows a document in a new tab, cut off from the app's page. */
export const webDocumentViewer: DocumentViewer = {
  async openDocument(url) {
    checkDocumentAddress(url);
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    // With "noopener" a browser answers null even when the tab opened, so only a missing
    // window.open counts as a failure.
    if (opened === undefined) throw new Error('This browser cannot open another tab');
  },
};
