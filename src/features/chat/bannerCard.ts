import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

/** The card both push banners sit on. */
export const bannerCard = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderRadius: 8,
    borderWidth: 0.5,
    elevation: 4,
    gap: 4,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: colors.text,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
}).card;
