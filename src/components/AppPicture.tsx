import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '@/core/theme';

import { PictureAsset, pictureIcons } from './icons';

interface Props {
  asset: PictureAsset;
  /** Width and height: the pictures are square. */
  size: number;
  colour?: string;
  testID?: string;
}

/** One of the app's pictures, by its asset path. */
export function AppPicture({ asset, size, colour = colors.primary, testID }: Props) {
  return (
    <MaterialIcons
      name={pictureIcons[asset]}
      size={size}
      color={colour}
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID={testID}
    />
  );
}
