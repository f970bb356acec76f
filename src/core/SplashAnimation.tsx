/*
 * Drives one animated value from 0 to 1 that fades, scales and turns the logo together, holds the
 * finished picture for a moment, then calls `onFinished`. The run starts on mount and is stopped
 * on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, font } from './theme';

/** How long the logo animation runs, in milliseconds. */
export const splashDurationMs = 1400;

interface Props {
  backgroundColor: string;
  onFinished: () => void;
}

/** The app's animated logo on the brand colour; plays once, then hands over. */
export function SplashAnimation({ backgroundColor, onFinished }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the animation nor has an old one called at the end.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    // 980 ms of movement and 420 ms of stillness make up the 1400 ms.
    const animation = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: splashDurationMs * 0.7,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.delay(splashDurationMs * 0.3),
    ]);
    // Stopping also runs this callback, with `finished` false, so an early unmount does not hand
    // over.
    animation.start(({ finished: completed }) => {
      if (completed) finished.current();
    });
    return () => animation.stop();
  }, [progress]);

  // Halfway, at 0.5, the scale is 0.8 and the mark stands at -45deg.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={[styles.page, { backgroundColor }]} testID="splash">
      <Animated.View
        accessibilityRole="image"
        accessibilityLabel="Vimbo"
        style={[styles.logo, { opacity: progress, transform: [{ scale }] }]}
      >
        <Animated.View style={[styles.mark, { transform: [{ rotate }] }]}>
          <Text style={styles.markLetter}>v</Text>
        </Animated.View>
        <Text style={styles.wordmark}>vimbo</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center' },
  mark: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { ...font(64, 700, colors.primary), lineHeight: 72 },
  wordmark: { ...font(36, 600, colors.white), marginTop: 12, letterSpacing: 2 },
});
