/*
 * Draws the customer's row at the head of the side menu and opens the profile screen on a tap. The
 * user state is watched through several narrow selectors that yield plain values, and the row is
 * derived from them: the name through `profileHeaderName`, the badge from membership and plan type
 * together. With no user in the state it renders nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/user';

import { UserAvatar } from '../UserAvatar';
import { useSideMenu } from './SideMenuScaffold';

/** The membership type that the side menu marks with the exclusive badge. */
export const EXCLUSIVE_MEMBERSHIP_TYPE = 24;

/** The customer's name as the header writes it: first and last name, a blank between. */
export function profileHeaderName(
  first: string | null | undefined,
  last: string | null | undefined,
) {
  // A missing part becomes empty text but the blank stays: "Ana" with null gives "Ana " and two
  // nulls give a single blank.
  return `${first ?? ''} ${last ?? ''}`;
}

/** The signed-in customer at the head of the side menu: picture, name, id and plan badge. */
export function SideMenuProfileHeader() {
  debugPrint('BUILD_SIDEBAR_PROFILE');
  const menu = useSideMenu();
  const signedIn = useWatch(UserState, (user) => user.user !== null);
  const id = useWatch(UserState, (user) => user.user?.id ?? null);
  const first = useWatch(UserState, (user) => user.user?.user.firstName ?? null);
  const last = useWatch(UserState, (user) => user.user?.user.lastName ?? null);
  const member = useWatch(UserState, (user) => user.user?.isPrime === true);
  // Three cases come out of this: null for no paid plan, -1 for a plan without a base type,
  // otherwise the type itself. The -1 keeps such a plan apart from no plan, so a member still gets
  // the ordinary badge.
  const planType = useWatch(UserState, (user) =>
    user.paidPlan ? (user.paidPlan.primeTypeBase ?? -1) : null,
  );
  // This exit must stay below the hooks above, since React needs the same hooks to run in the same
  // order on each render.
  if (!signedIn) return null;
  const name = profileHeaderName(first, last);
  const exclusive = planType === EXCLUSIVE_MEMBERSHIP_TYPE;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The menu is closed first, so it is not left open on the screen underneath the profile.
        menu?.close();
        pushNamed('/profile_screen');
      }}
      style={styles.header}
      testID="side_menu.profile_header"
    >
      <View>
        <UserAvatar diameter={70} frameWidth={3} testID="side_menu.avatar" />
        {member && planType !== null ? (
          <View
            style={[styles.badge, { backgroundColor: exclusive ? colors.black : colors.primary }]}
            testID={exclusive ? 'side_menu.exclusive_badge' : 'side_menu.plan_badge'}
          >
            <AppPicture
              asset={
                exclusive
                  ? 'assets/svg/ic_exclusive_logo.svg'
                  : 'assets/img/img_vimbo_prime_logo.png'
              }
              size={14}
              colour={exclusive ? colors.white : colors.black}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={2} style={text.emphasis} testID="side_menu.name">
          {name}
        </Text>
        <Text numberOfLines={1} style={text.caption}>
          {`ID: ${id ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 12 is half its side of 24; the padding of 5 on both
 * sides leaves 14, the size of the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  lines: { flex: 1, marginLeft: 15 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    padding: 5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(128,128,128,0.8)',
  },
});
