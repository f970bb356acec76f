/*
 * Draws a pressable strip with a logo and the free shipping label, and opens the "/vimbo_prime"
 * route when pressed. It keeps no state, and the visible label is also its accessibility name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppPicture } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors, font, sizes } from '@/core/theme';
import { useStrings } from '@/l10n';

/** The paid delivery plan's banner at the top of the account entries. */
export function SideMenuPrimeBanner() {
  const s = useStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.general__txt_free_shipping}
      onPress={() => pushNamed('/vimbo_prime')}
      style={styles.banner}
      testID="side_menu.prime_banner"
    >
      <AppPicture asset="assets/img/img_vimbo_prime_logo.png" size={28} colour={colors.white} />
      <Text style={styles.label}>{s.general__txt_free_shipping}</Text>
    </Pressable>
  );
}

/**
 * The background is the theme's text colour, so the logo and the label are both drawn in white to
 * stand out on it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    padding: 10,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.text,
  },
  label: { ...font(14, 600, colors.white), marginLeft: 10 },
});
