import { Directory, File, Paths } from 'expo-file-system';

import type { FileDownloads } from './types';

/** Downloads into "vimbo" below the app's document folder, which only the app can read. */
export const deviceFileDownloads: FileDownloads = {
  async downloadToAppFile(url, fileName) {
    const folder = new Directory(Paths.document, 'vimbo');
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  },
};
