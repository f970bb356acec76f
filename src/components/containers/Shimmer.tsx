import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleProp, ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const cycleMs = 1200;
/** How faint the placeholder gets at the low point of each pulse. */
const lowest = 0.4;

/**
 * The shimmer of a placeholder: its content pulses between full and faint while the real content
 * loads. The pulse runs on the native driver, so a long grid of placeholders costs no JS frames.
 */
export function Shimmer({ children, style, testID }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: lowest,
          duration: cycleMs / 2,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: cycleMs / 2,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View accessibilityElementsHidden style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
