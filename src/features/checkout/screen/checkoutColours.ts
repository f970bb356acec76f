import { colors } from '@/core/theme';

/** The colours the checkout blocks take by role. */
export const checkoutColours = {
  /** The icon of a block whose choice is made. */
  completedIcon: colors.primary,
  /** Texts that mark a made choice ("Default"); the orange itself is too light for text. */
  completedText: colors.primaryText,
  /** The icon of a block still waiting for its choice. */
  missingIcon: colors.hint,
  /** The express card's fill. */
  highlight: colors.primary,
  /** A retailer still without a delivery time. */
  missingText: colors.errorText,
  divider: colors.divider,
} as const;
