import { File, Paths } from 'expo-file-system';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

/**
 * The device's share sheet: texts through React Native's, files through Expo's, written first
 * to the cache folder (which the start clears). Expo's sheet carries no text beside a file, so
 * the text follows in a sheet of its own.
 */
export const deviceSharing: ShareSheet = {
  async shareText({ title, text }) {
    await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
  },
  async shareFile({ bytes, fileName, mimeType, title, text }) {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
    }
    if (text) await deviceSharing.shareText({ title, text });
  },
  async copyText(text) {
    await Clipboard.setStringAsync(text);
  },
};
