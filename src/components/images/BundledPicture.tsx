import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** A picture bundled with the app (`require` of an asset), SVG included. */
  source: number;
  style: StyleProp<ImageStyle>;
}

/** A decorative picture of the app's own assets, hidden from screen readers. */
export function BundledPicture({ source, style }: BundledPictureProps) {
  return <Image source={source} style={style} accessible={false} accessibilityLabel="" />;
}
