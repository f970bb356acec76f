import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { PRIME_WORD, PrimeWordMark } from '@/features/payments';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

/**
 * The paid delivery plan's banner at the top of the account entries: "Become" and the plan's word
 * mark, opening the plan. A member (and a guest, who has no plan to buy here) sees nothing.
 */
export function SideMenuPrimeBanner() {
  const s = useStrings();
  const member = useWatch(UserState, (user) => user.user?.isPrime === true);
  if (member) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${s.vimbo_prime__txt_become}${PRIME_WORD}`}
      onPress={() => pushNamed('/vimbo_prime')}
      style={styles.banner}
      testID="side_menu.prime_banner"
    >
      <Text style={styles.become}>{s.vimbo_prime__txt_become}</Text>
      <PrimeWordMark height={25} />
      <View style={styles.arrow}>
        <AppPicture asset="assets/svg/ic_back.svg" size={20} colour={colors.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 30,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.8,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 3,
  },
  become: font(16, 600),
  // The arrow of the designs points back; at the end of the row it leads on.
  arrow: { marginLeft: 'auto', transform: [{ scaleX: -1 }] },
});
