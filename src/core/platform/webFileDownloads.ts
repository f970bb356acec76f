import type { FileDownloads } from './types';

/** The browser keeps no files of the app's: the image stays at its address, fetched once. */
export const webFileDownloads: FileDownloads = {
  async downloadToAppFile(url) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`The download answered ${reply.status}`);
    return URL.createObjectURL(await reply.blob());
  },
};
