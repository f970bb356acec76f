import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/core/theme';

import { PrimeOfferLink } from '@/features/payments';

/** The paid delivery plan's banner at the top of the account entries. */
export function SideMenuPrimeBanner() {
  return (
    <PrimeOfferLink
      direction="row"
      logoSize={28}
      fill={colors.text}
      style={styles.banner}
      testID="side_menu.prime_banner"
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    marginVertical: 10,
    padding: 10,
    borderRadius: sizes.cardRadius,
  },
});
