import {
  CameraType,
  ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { CameraService, PickedImage } from './types';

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
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstPicture(
      await launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: options?.camera === 'front' ? CameraType.front : CameraType.back,
        allowsEditing: false,
        quality: 1,
      }),
    );
  },

  async pickPhoto() {
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    return firstPicture(
      await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
  },
};
