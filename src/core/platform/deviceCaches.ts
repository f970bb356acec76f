import { Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { CacheFolders } from './types';

/**
 * The device's cache folders: the app's cache directory holds the temporary files (pictures
 * picked or shared, downloads); the image cache keeps its own files and index.
 */
export const deviceCacheFolders: CacheFolders = {
  async clearTemporaryFiles() {
    const folder = Paths.cache;
    // The folder itself belongs to the system; only what the app put in it goes.
    if (!folder.exists) return;
    for (const entry of folder.list()) entry.delete();
  },
  async clearCacheIndex() {
    await Image.clearDiskCache();
  },
};
