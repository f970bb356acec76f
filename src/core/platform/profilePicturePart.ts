/** A picture on the device, as the camera or the photo library gives it. */
export interface PictureFile {
  uri: string;
}

/** Makes the form part that uploads a local picture under a given file name. */
export type PicturePartMaker = (picture: PictureFile, fileName: string) => Promise<Blob>;

/**
 * On a device the networking layer streams the file from its address. It needs a content type for
 * a file part (Android refuses one without), so the picture is declared a JPEG, which the server
 * expects under its fixed file name.
 */
export const profilePicturePart = (async (picture, fileName) =>
  // React Native's form data takes this descriptor in place of a Blob.
  ({
    uri: picture.uri,
    name: fileName,
    type: 'image/jpeg',
  }) as unknown as Blob) satisfies PicturePartMaker;
