/*
 * Lays out a row with the menu button at the start, the logo in the space left over, and the
 * coupons and cart buttons at the end. The row is itself pressable: a tap that no button takes
 * dismisses the keyboard, while the coupons button pushes its own route.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppLogo, IconCaptionButton } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import { SideMenuButton } from '@/features/account';
import { useStrings } from '@/l10n';

import { MainCartButton } from '../cart/MainCartButton';

/** The height the main screen gives its app bar. */
export const MAIN_APP_BAR_HEIGHT = 55;

/** The main screen's bar: the side menu's burger, the logo and the customer's coupons. */
export function MainAppBar() {
  const s = useStrings();
  // A pressable is one accessible element by default, which would hide the buttons inside it from
  // screen readers; accessible={false} keeps each of them reachable.
  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={styles.bar}
      testID="main_app_bar"
    >
      <SideMenuButton />
      <View style={styles.logo}>
        <AppLogo height={32} />
      </View>
      <View style={styles.end}>
        <IconCaptionButton
          asset="assets/svg/ic_coupons.svg"
          label={s.general__txt_coupons}
          size={26}
          colour={colors.primary}
          onPress={() => pushNamed('/codes_and_promotions_screen')}
          testID="main_app_bar.coupons"
        />
        <MainCartButton />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: MAIN_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  logo: { flex: 1, alignItems: 'center' },
  end: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
});
