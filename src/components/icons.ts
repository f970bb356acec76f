import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** A glyph of the Material icon font, by name. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Glyphs the designs give by a code point of another numbering of the Material font than the one
 * shipped here; views use the names.
 */
export const iconOfCodePoint = {
  /** The information glyph at the end of the message banners. */
  0xe65e: 'info-outline',
} as const satisfies Record<number, MaterialIconName>;

/**
 * The app's pictures by their asset path. The art is drawn with Material glyphs, so a picture is
 * tinted like an icon; a path missing here is a type error at the place that asks for it.
 */
export const pictureIcons = {
  'assets/svg/ic_close.svg': 'close',
  'assets/svg/out_coverage.svg': 'wrong-location',
  'assets/svg/ic_afflicted_shop_bag.svg': 'remove-shopping-cart',
  'assets/svg/ic_coupons.svg': 'local-offer',
} as const satisfies Record<string, MaterialIconName>;

export type PictureAsset = keyof typeof pictureIcons;
