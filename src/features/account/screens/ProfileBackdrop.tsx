import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppPicture } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';

import { PRIME_TYPE_WITHOUT_CANCEL, UserState } from '@/features/user';

/** What lies behind a profile page's content. */
export type ProfileBackdropKind = 'exclusive' | 'member' | 'split' | 'none';

/**
 * The backdrop for a profile: the exclusive or the paid-plan header for a member whose plan is
 * known, else the split colours; `planless` says what a member without a known plan gets.
 */
export function profileBackdropKind(
  isPrime: boolean | null,
  planType: number | null | undefined,
  planless: 'split' | 'none',
): ProfileBackdropKind {
  if (isPrime !== true) return 'split';
  if (planType === undefined) return planless;
  return planType === PRIME_TYPE_WITHOUT_CANCEL ? 'exclusive' : 'member';
}

/** The backdrop kind of the signed-in profile; the view rebuilds when the plan changes. */
export function useProfileBackdrop(planless: 'split' | 'none'): ProfileBackdropKind {
  const isPrime = useWatch(UserState, (user) => user.user?.isPrime ?? null);
  const planType = useWatch(UserState, (user) =>
    user.paidPlan ? user.paidPlan.primeTypeBase : undefined,
  );
  return profileBackdropKind(isPrime, planType, planless);
}

/** The backdrop, drawn behind the page's content from its top. */
export function ProfileBackdrop({ kind }: { kind: ProfileBackdropKind }) {
  const { width, height } = useWindowDimensions();
  if (kind === 'none') return null;
  if (kind === 'split') {
    return (
      <View pointerEvents="none" style={styles.fill} testID="profile_backdrop.split">
        <View style={[styles.upper, { height: height * 0.35 }]} />
      </View>
    );
  }
  if (kind === 'exclusive') {
    return (
      <View
        pointerEvents="none"
        style={[styles.exclusive, { height: height * 0.3 }]}
        testID="profile_backdrop.exclusive"
      >
        <View style={{ marginTop: 15, marginLeft: width * 0.1 }}>
          <AppPicture
            asset="assets/svg/ic_exclusive_logo.svg"
            size={width * 0.2}
            colour={colors.white}
          />
        </View>
      </View>
    );
  }
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[colors.barrier, colors.black]}
      style={[styles.member, { height: height * 0.3 }]}
      testID="profile_backdrop.member"
    >
      <AppPicture asset="assets/img/img_vimbo_prime_logo.png" size={48} colour={colors.primary} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  upper: { backgroundColor: colors.primary },
  exclusive: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.text },
  member: { position: 'absolute', top: 0, left: 0, right: 0, padding: 15 },
});
