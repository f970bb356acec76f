import { useEffect, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { useLoadingLabel } from '../feedback/LoadingIndicator';

const sweepMs = 1200;
/** The moving segment's share of the track. */
const segmentShare = 0.4;

/**
 * A thin bar whose accent segment sweeps along the light track while work goes on, named by what
 * is being worked on ("Loading" without a label).
 */
export function IndeterminateProgressBar({
  label,
  testID = 'progress_bar',
}: {
  label?: string;
  testID?: string;
}) {
  const loadingLabel = useLoadingLabel();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * segmentShare, width],
  });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? loadingLabel}
      aria-busy
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.track}
      testID={testID}
    >
      <Animated.View style={[styles.segment, { width: width * segmentShare, left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: colors.surface },
  segment: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.primary },
});
