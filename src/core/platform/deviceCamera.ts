import type { ImagePickerResult } from 'expo-image-picker';

import type { CameraService, PickedImage } from './types';

/** The image picker loads with the first picture asked for, not with the app. */
const imagePicker = () => import('expo-image-picker');

/** The one picture of a picker result; none when the customer cancelled. */
function firstPicture(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/**
 * The camera and the photo library through the system's image picker (on the web, the browser's
 * file input). Each asks for its permission first; a refusal gives no picture, like a cancel.
 * Pictures come at full size and quality, without the picker's editor.
 */
export const deviceCamera: CameraService = {
  async takePhoto(options) {
    const picker = await imagePicker();
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstPicture(
      await picker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: options?.camera === 'front' ? picker.CameraType.front : picker.CameraType.back,
        allowsEditing: false,
        quality: 1,
      }),
    );
  },

  async pickPhoto(options) {
    const picker = await imagePicker();
    const permission = await picker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    return firstPicture(
      await picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: (options?.quality ?? 100) / 100,
      }),
    );
  },
};
