import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn, text } from '@/core/theme';

import { PRIME_TYPE_WITHOUT_CANCEL, UserState } from '@/features/user';
import { UserAvatar } from '../UserAvatar';

/** The signed-in customer at the head of the side menu: picture, id and plan badge. */
export function SideMenuProfileHeader() {
  const id = useWatch(UserState, (user) => user.user?.id ?? null);
  const name = useWatch(UserState, (user) => user.user?.user.firstName ?? '');
  const member = useWatch(UserState, (user) => user.user?.isPrime === true);
  const planType = useWatch(UserState, (user) => user.paidPlan?.primeTypeBase ?? null);
  return (
    <View style={styles.header} testID="side_menu.profile_header">
      <UserAvatar diameter={70} frameWidth={3} testID="side_menu.avatar" />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={text.emphasis}>
          {name}
        </Text>
        <Text numberOfLines={1} style={text.caption}>
          {`ID: ${id ?? ''}`}
        </Text>
        {member ? (
          <View style={styles.badge} testID="side_menu.plan_badge">
            <AppPicture
              asset={
                planType === PRIME_TYPE_WITHOUT_CANCEL
                  ? 'assets/svg/ic_exclusive_logo.svg'
                  : 'assets/img/img_vimbo_prime_logo.png'
              }
              size={18}
              colour={colors.white}
            />
            <Text style={styles.badgeText}>Prime</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  lines: { flex: 1, marginLeft: 15 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  // A small label on the brand orange: white reaches only 2.3:1 there.
  badgeText: { ...font(10, 600, labelColourOn(colors.primary)), marginLeft: 4 },
});
