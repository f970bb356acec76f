import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn } from '@/core/theme';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

const label = labelColourOn(colors.primary);
const sweepMs = 1600;
/**
 * A light sweeps over the banner a few times and then rests: moving content that runs longer
 * than five seconds would need a control to stop it.
 */
const sweeps = 3;

/** The light that sweeps across the banner, from beyond its left edge to beyond its right. */
function Sweep({ width }: { width: number }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return undefined;
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
      { iterations: sweeps },
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, width]);
  const band = Math.max(width / 4, 40);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sweep, { width: band, transform: [{ translateX }, { skewX: '-20deg' }] }]}
    />
  );
}

/**
 * The paid delivery plan's animated banner, for a customer who is not a member (a member sees
 * nothing). Flat, it is a band across the page (the account screen, the sign-in of a plan link);
 * otherwise it has round corners and a tap opens the plan.
 */
export function PrimeBannerImage({ flat }: { flat: boolean }) {
  const s = useStrings();
  const member = useWatch(UserState, (user) => user.user?.isPrime === true);
  const wide = useWindowDimensions().width > 600;
  const [width, setWidth] = useState(0);
  if (member) return null;

  const art = (
    <>
      <MaterialIcons name="workspace-premium" size={wide ? 64 : 30} color={label} />
      <View style={styles.texts}>
        <Text style={[styles.title, wide && styles.wideTitle]} numberOfLines={1}>
          {s.vimbo_prime__txt_become_prime}
        </Text>
        <Text style={[styles.detail, wide && styles.wideDetail]} numberOfLines={1}>
          {s.vimbo_prime__txt_benefit_one}
        </Text>
      </View>
      <Sweep width={width} />
    </>
  );
  const frame = [styles.banner, { height: wide ? 120 : 50, borderRadius: flat ? 0 : 10 }];
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Named by its two lines, as they read.
  if (flat)
    return (
      <View style={frame} onLayout={measure} testID="prime_banner">
        {art}
      </View>
    );
  return (
    <Pressable
      style={frame}
      onLayout={measure}
      accessibilityRole="button"
      onPress={() => pushNamed('/vimbo_prime')}
      testID="prime_banner"
    >
      {art}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    alignSelf: 'stretch',
  },
  texts: { flex: 1 },
  title: font(15, 700, label),
  wideTitle: { fontSize: 26 },
  detail: font(11, 400, label),
  wideDetail: { fontSize: 18 },
  sweep: {
    position: 'absolute',
    top: -20,
    bottom: -20,
    left: 0,
    backgroundColor: colors.white,
    opacity: 0.35,
  },
});
