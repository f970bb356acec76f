import { Image } from 'react-native';

import type { BundledPictureProps } from './BundledPicture';

/**
 * The web build's form: the browser draws a bundled picture (SVG too) by itself, so the sign-in
 * view's logos need no image library on the start path.
 */
export function BundledPicture({ source, style }: BundledPictureProps) {
  return <Image source={source} style={style} accessible={false} alt="" />;
}
