import { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

interface Props {
  /** How many items the bar has. */
  count: number;
  /** Where the bar's selection is, as a share of its width from 0 to 1. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  index: number;
  onPress: (index: number) => void;
  children: ReactNode;
  /** Whether this is the bar's chosen item, for screen readers (the position only draws it). */
  selected?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** How far down the item's child moves at the selection's own place. */
const drop = 40;

/**
 * One item of an animated tab bar. The item under the selection sinks 40 points and vanishes
 * (the bar draws its own marker there); its neighbours rise back and fade in as the selection
 * moves away, fully back once it is one item's width off.
 */
export function AnimatedTabItem({
  count,
  position,
  index,
  onPress,
  children,
  selected = false,
  accessibilityLabel,
  testID = `animated_tab.${index}`,
}: Props) {
  const share = 1 / count;
  const place = share * index;
  const translateY = position.interpolate({
    inputRange: [place - share, place, place + share],
    outputRange: [0, drop, 0],
    extrapolate: 'clamp',
  });
  // Linear in the distance, and whole again a hair before one item's width.
  const opacity = position.interpolate({
    inputRange: [place - share, place - 0.99 * share, place, place + 0.99 * share, place + share],
    outputRange: [1, 0.99, 0, 0.99, 1],
    extrapolate: 'clamp',
  });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      // The web build reads the state from here.
      aria-selected={selected}
      onPress={() => onPress(index)}
      style={styles.item}
      testID={testID}
    >
      <Animated.View style={{ opacity, transform: [{ translateY }] }} testID={`${testID}.content`}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
