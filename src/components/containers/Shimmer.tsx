import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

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
 * loads. The pulse never runs in JavaScript: on devices the native driver runs it, and on the web
 * a CSS animation does.
 */
export function Shimmer(props: Props) {
  return Platform.OS === 'web' ? <CssPulse {...props} /> : <NativePulse {...props} />;
}

/**
 * On the web an Animated value driven from JavaScript is a React update of every view it moves,
 * once a frame, and a JS-driven animation holds an interaction handle while it runs. A grid of
 * pulsing placeholders then kept React busy with a stream of small updates that never ended
 * while a picture was loading: a lazy screen waiting to be shown (a Suspense retry, which React
 * puts behind every other update) never came, and nothing waiting for the interactions to end
 * ran. The browser's own animation costs no JavaScript at all.
 */
function CssPulse({ children, style, testID }: Props) {
  return (
    <View accessibilityElementsHidden style={[style, styles.webPulse]} testID={testID}>
      {children}
    </View>
  );
}

function NativePulse({ children, style, testID }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: cycleMs / 2,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    const pulse = Animated.loop(Animated.sequence([half(lowest), half(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View accessibilityElementsHidden style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's animation styles (the keyframes become a CSS rule of their own).
  webPulse: {
    animationKeyframes: [
      { '0%': { opacity: 1 }, '50%': { opacity: lowest }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${cycleMs}ms`,
    // The in-out quadratic curve of the devices' pulse.
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
