import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { spaceActivates } from '../utils/keyActivation';

interface Props {
  value: boolean;
  /** Called with the opposite of the value; the owner redraws the switch with it. */
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const trackWidth = 50;
const trackPadding = 2;
/** Always there, so that the thumb keeps its place when the off border comes and goes. */
const trackBorder = 1;
const thumbSize = 25;
const slideMs = 200;

/** The app's on-off switch: a white thumb that slides over an orange track when on. */
export function ToggleSwitch({ value, onChange, accessibilityLabel, testID = 'toggle' }: Props) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: slideMs,
      // The track's colour cannot be driven natively.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [position, value]);
  const trackColour = position.interpolate({
    // Any step off the left end already shows the accent colour.
    inputRange: [0, 0.001, 1],
    outputRange: [colors.white, colors.primary, colors.primary],
  });
  const thumbOffset = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, trackWidth - 2 * (trackPadding + trackBorder) - thumbSize],
  });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The web build reads the state from here.
      aria-checked={value}
      onPress={() => onChange(!value)}
      {...spaceActivates(() => onChange(!value))}
      hitSlop={6}
      testID={testID}
    >
      <Animated.View
        style={[styles.track, { backgroundColor: trackColour }, !value && styles.offBorder]}
        testID={`${testID}.track`}
      >
        <Animated.View
          style={[
            styles.thumb,
            value ? styles.thumbOn : styles.thumbOff,
            { transform: [{ translateX: thumbOffset }] },
          ]}
          testID={`${testID}.thumb`}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: 30,
    borderRadius: 24,
    padding: trackPadding,
    justifyContent: 'center',
    borderWidth: trackBorder,
    borderColor: colors.transparent,
  },
  offBorder: { borderColor: colors.toggleBorder },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: colors.white,
  },
  // Off: a dark shadow and a white glow; on: the dark shadow alone.
  thumbOff: { boxShadow: `0px 2px 4px ${colors.shadow}, 0px -1px 3px ${colors.white}` },
  thumbOn: { boxShadow: `0px 2px 4px ${colors.shadow}` },
});
