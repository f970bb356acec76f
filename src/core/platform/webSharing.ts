/*
 * Passes text, files and clipboard copies to the browser's navigator, which is looked up on each
 * call. A missing share or clipboard function rejects the call, while a file the browser will not
 * take is left out and the rest is still shared.
 */
import type { ShareSheet } from './types';

interface WebShareData {
  title?: string;
  text?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

function browserShare(): WebShareNavigator {
  return (globalThis.navigator ?? {}) as WebShareNavigator;
}

/** The browser's share sheet, where it has one; a browser without one fails the share. */
export const webSharing: ShareSheet = {
  async shareText({ title, text }) {
    const { share } = browserShare();
    if (!share) throw new Error('The browser offers no share sheet');
    // Called on the navigator because a browser's own method throws when it is detached from its
    // object.
    await share.call(globalThis.navigator, { title, text });
  },
  async shareFile({ bytes, fileName, mimeType, title, text }) {
    const browser = browserShare();
    if (!browser.share) throw new Error('The browser offers no share sheet');
    const files = [new File([bytes.slice().buffer], fileName, { type: mimeType })];
    // Without canShare, or when it refuses the files, the title and text go alone and the call
    // still succeeds.
    const data = browser.canShare?.({ files }) ? { title, text, files } : { title, text };
    await browser.share.call(globalThis.navigator, data);
  },
  async copyText(text) {
    const clipboard = (
      globalThis.navigator as { clipboard?: { writeText(text: string): Promise<void> } } | undefined
    )?.clipboard;
    if (!clipboard) throw new Error('The browser offers no clipboard');
    await clipboard.writeText(text);
  },
};
