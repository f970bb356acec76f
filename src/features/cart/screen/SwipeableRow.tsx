import { ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  I18nManager,
  LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppPicture, LoadingIndicator } from '@/components';
import {
  startsSwipe,
  SwipeRule,
  swipeDismisses,
  swipeTravel,
} from '@/components/banner/swipeGesture';
import { colors, font } from '@/core/theme';

/** Which ways the row may be swiped: toward the start only (delete), or either way (dismiss). */
export type SwipeDirections = 'endToStart' | 'both';

/** The sideways rule of a row: "end to start" is leftward, rightward in a right-to-left layout. */
export function rowSwipeRule(directions: SwipeDirections, rightToLeft: boolean): SwipeRule {
  if (directions === 'both') return { axis: 'x', sign: 0 };
  return { axis: 'x', sign: rightToLeft ? 1 : -1 };
}

interface Props {
  children: ReactNode;
  directions?: SwipeDirections;
  /** What the uncovered side says ("Delete"); none draws nothing behind the row. */
  label?: string;
  /** Shows a progress indicator behind the row while the asked action runs. */
  busy?: boolean;
  /** Asked once per swipe that travelled far enough; the row always springs back itself. */
  onSwipe: () => void;
  /** Off: the row stays put and takes no swipe (a line shown read-only). */
  enabled?: boolean;
  testID?: string;
}

/**
 * A row that can be swiped sideways to ask for its action. It never goes away by itself: it
 * springs back and the list redraws from the holder, so a refused delete leaves the line where
 * it was. Every swipe action has a visible button beside it for keyboards and screen readers.
 */
export function SwipeableRow({
  children,
  directions = 'endToStart',
  label,
  busy = false,
  onSwipe,
  enabled = true,
  testID,
}: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const rule = useMemo(() => rowSwipeRule(directions, I18nManager.isRTL), [directions]);
  const responder = useMemo(() => {
    const settle = () =>
      Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    return PanResponder.create({
      // Only a sideways drag the allowed way takes the touch, so the list still scrolls.
      onMoveShouldSetPanResponder: (_, gesture) => startsSwipe(rule, gesture.dx, gesture.dy),
      onPanResponderMove: (_, gesture) =>
        offset.setValue(swipeTravel(rule, gesture.dx, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        settle();
        const travel = swipeTravel(rule, gesture.dx, gesture.dy);
        if (swipeDismisses(rule, travel, gesture.vx, width)) onSwipe();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, onSwipe, rule, width]);

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (!enabled) return <View testID={testID}>{children}</View>;
  return (
    <View onLayout={measure} style={styles.frame} testID={testID}>
      {label ? (
        <View style={styles.behind} importantForAccessibility="no-hide-descendants">
          {busy ? (
            <LoadingIndicator color={colors.white} size="small" />
          ) : (
            <>
              <AppPicture asset="assets/svg/ic_trashcan.svg" size={30} colour={colors.white} />
              <Text style={styles.label}>{label}</Text>
            </>
          )}
        </View>
      ) : null}
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 20,
    backgroundColor: colors.errorText,
  },
  label: font(14, 700, colors.white),
  front: { backgroundColor: colors.white },
});
