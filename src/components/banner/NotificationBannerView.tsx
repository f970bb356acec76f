/*
 * Draws one banner and turns the phases of its stack entry into movement. The entry says when to
 * leave or vanish; the view plays that and reports statuses back, and DISMISSED makes the stack
 * finish the entry and close its handle. Two animated values work apart on nested views: one runs
 * from 0 (hidden) to 1 (in place) for the slide, the other holds the pixels of a swipe. The
 * measured size feeds both the slide's distance and the swipe's threshold.
 */
import { ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { sizes } from '@/core/theme';

import type { BannerEntry } from './BannerStack';
import {
  bannerAnimationMs,
  bannerHideCurve,
  bannerShowCurve,
  BannerShadow,
  DrawnBanner,
  NotificationsPosition,
  NotificationsStatus,
} from './bannerTypes';
import { startsSwipe, swipeDismisses, swipeRule, swipeTravel } from './swipeGesture';

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const showEasing = Easing.bezier(...bannerShowCurve);
const hideEasing = Easing.bezier(...bannerHideCurve);
/** How long a swiped banner takes to leave the screen, and to spring back when refused. */
const swipeMs = 200;

/**
 * An interpolation that follows a curve over the slide's linear time, in short straight pieces:
 * the native animation driver takes ranges, not easing functions.
 */
function alongCurve(curve: (t: number) => number, from: number, to: number) {
  const steps = 24;
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  // Going from 300 to 0, a point where the curve has reached 0.8 gives 300 - 300 * 0.8 = 60. The
  // 24 pieces need 25 points, both ends included.
  return { inputRange, outputRange: inputRange.map((t) => from + (to - from) * curve(t)) };
}

/** The text form of a list of shadows, as both the native and the web styles read it. */
export function boxShadowOf(shadows: readonly BannerShadow[]): string {
  // Offsets of -2 and 2, a blur of 4 and a spread of 1 give "-2px 2px 4px 1px" and the colour. An
  // empty list gives an empty string.
  return shadows
    .map(
      (shadow) =>
        `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${shadow.colour}`,
    )
    .join(', ');
}

/**
 * One shown banner: slides in from its edge, plays the slide out or vanishes when its entry says
 * so, follows swipes along its axis and reports every change of status to its entry.
 */
export function NotificationBannerView({ entry }: { entry: BannerEntry<DrawnBanner> }) {
  const banner = entry.banner;
  const window = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The native driver does not report where a slide stands, so the view keeps its start time.
  const slideStart = useRef(0);
  const phase = useSyncExternalStore(
    entry.subscribe,
    () => entry.phase,
    () => entry.phase,
  );

  useEffect(() => {
    if (entry.phase !== 'entering') {
      // Closed before any host could show it: nothing to slide.
      entry.reportStatus(NotificationsStatus.DISMISSED);
      return;
    }
    entry.reportStatus(NotificationsStatus.IS_APPEARING);
    slideStart.current = Date.now();
    // The time runs linearly because the curve is already in the interpolation; easing here as
    // well would apply it twice.
    const slideIn = Animated.timing(slide, {
      toValue: 1,
      duration: bannerAnimationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    slideIn.start(({ finished }) => {
      // A slide in that is cut short ends with finished false, so a banner closed early does not
      // report SHOWING.
      if (finished) entry.reportStatus(NotificationsStatus.SHOWING);
    });
    // If the host removes the view early, detaching finishes the entry, so its timers stop and its
    // promise still settles. After a normal end it does nothing, as the entry is finished already.
    return () => {
      slideIn.stop();
      entry.detach();
    };
  }, [entry, slide]);

  useEffect(() => {
    // The entry can be ahead of the rendered phase: when it was closed before mounting, the effect
    // above has just finished it, and the stale 'leaving' must not start a slide.
    if (entry.phase !== phase) return;
    if (phase === 'leaving') {
      // A banner closed while it still slides in goes back from where it stands.
      const shown =
        entry.status === NotificationsStatus.SHOWING
          ? 1
          : Math.min((Date.now() - slideStart.current) / bannerAnimationMs, 1);
      entry.reportStatus(NotificationsStatus.IS_HIDING);
      // Starting on the same value ends a slide in that is still running. Closed a quarter of the
      // way in, the banner gets a quarter of the full duration to go back.
      Animated.timing(slide, {
        toValue: 0,
        duration: bannerAnimationMs * shown,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) entry.reportStatus(NotificationsStatus.DISMISSED);
      });
    } else if (phase === 'vanishing') {
      // The swipe has already carried the banner off, so the slide is put straight to hidden, with
      // no IS_HIDING and no animation.
      slide.stopAnimation();
      slide.setValue(0);
      entry.reportStatus(NotificationsStatus.DISMISSED);
    }
  }, [entry, phase, slide]);

  const rule = useMemo(
    () => swipeRule(banner.dismissDirection, banner.position),
    [banner.dismissDirection, banner.position],
  );
  // The handlers keep the sizes they were built with, so they are rebuilt when the banner or the
  // window changes size. Only moves ask for the gesture, which leaves plain taps to the Pressable
  // inside.
  const responder = useMemo(() => {
    const springBack = () =>
      Animated.timing(drag, { toValue: 0, duration: swipeMs, useNativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => startsSwipe(rule, gesture.dx, gesture.dy),
      onPanResponderMove: (_, gesture) => drag.setValue(swipeTravel(rule, gesture.dx, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        const travel = swipeTravel(rule, gesture.dx, gesture.dy);
        const velocity = rule.axis === 'x' ? gesture.vx : gesture.vy;
        const extent = rule.axis === 'x' ? size.width : size.height;
        if (!swipeDismisses(rule, travel, velocity, extent) || !entry.acceptsSwipe) {
          springBack();
          return;
        }
        const away = rule.axis === 'x' ? window.width : window.height;
        // The banner travels a whole window length, whatever its own size: let go at -200 on a
        // window 390 wide, it runs on to -390.
        Animated.timing(drag, {
          toValue: Math.sign(travel) * away,
          duration: swipeMs,
          useNativeDriver,
        }).start(() => {
          // The display time may run out during these 200 ms. The entry then refuses the swipe,
          // and the banner springs back so that its slide out can be seen.
          if (!entry.completeSwipe()) springBack();
        });
      },
      onPanResponderTerminate: springBack,
    });
  }, [drag, entry, rule, size.width, size.height, window.width, window.height]);

  const leaving = phase !== 'entering';
  // Like an alignment from just beyond the edge to the edge, over the free height of the screen.
  const edge = banner.position === NotificationsPosition.TOP ? -1 : 1;
  // With a window of 800 and a banner of 80 this is 360, downwards at the bottom and upwards at
  // the top. The lower limit of 0 keeps a banner taller than the window from starting on the wrong
  // side.
  const hidden = (edge * Math.max(window.height - size.height, 0)) / 2;
  // Both curves map 0 to hidden and 1 to no offset; leaving plays the value back from 1 to 0, so
  // the hide curve is read from its end.
  const translateSlide = useMemo(
    () => slide.interpolate(alongCurve(leaving ? hideEasing : showEasing, hidden, 0)),
    [slide, leaving, hidden],
  );
  const translateDrag = rule.axis === 'x' ? { translateX: drag } : { translateY: drag };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object when nothing changed lets React skip the render.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const box = <BannerBox banner={banner} />;
  return (
    <Animated.View pointerEvents="box-none" style={{ transform: [{ translateY: translateSlide }] }}>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.margin, { transform: [translateDrag] }]}
        onLayout={onLayout}
        testID={`${banner.testID}.swipe`}
      >
        {banner.onTap ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => banner.onTap?.(banner)}
            testID={`${banner.testID}.tap`}
          >
            {box}
          </Pressable>
        ) : (
          box
        )}
      </Animated.View>
    </Animated.View>
  );
}

function asView(node: ReactNode): ReactNode {
  // React Native accepts bare strings only inside a Text, while ready elements pass through as
  // they are.
  return typeof node === 'string' ? <Text>{node}</Text> : node;
}

function BannerBox({ banner }: { banner: DrawnBanner }) {
  // Only undefined and null count as no title; an empty string still gets the title's view and its
  // spacing.
  const hasTitle = banner.title !== undefined && banner.title !== null;
  const hasIcon = banner.icon !== undefined && banner.icon !== null;
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.box,
        { backgroundColor: banner.backgroundColour, boxShadow: boxShadowOf(banner.shadows) },
      ]}
      testID={banner.testID}
    >
      {banner.leftBarColour !== undefined ? (
        <View
          style={[styles.leftBar, { backgroundColor: banner.leftBarColour }]}
          testID={`${banner.testID}.bar`}
        />
      ) : null}
      <View style={styles.column}>
        {hasTitle ? (
          <View style={styles.title} testID={`${banner.testID}.title`}>
            {asView(banner.title)}
          </View>
        ) : null}
        <View
          style={[
            styles.message,
            { paddingTop: hasTitle ? 6 : sizes.gutter, paddingRight: hasIcon ? 8 : sizes.gutter },
          ]}
          testID={`${banner.testID}.message`}
        >
          {asView(banner.message)}
        </View>
      </View>
      {hasIcon ? (
        <View style={styles.icon} testID={`${banner.testID}.icon`}>
          {banner.icon}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the box and the left bar, so the bar's outer corners follow the box. The bar stretches
 * itself to the full height, since the row centres its children.
 */
const radius = sizes.cardRadius;

const styles = StyleSheet.create({
  margin: { padding: sizes.gutter },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: radius },
  leftBar: {
    alignSelf: 'stretch',
    width: 10,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
  },
  column: { flex: 1, alignItems: 'stretch' },
  title: { paddingLeft: sizes.gutter, paddingTop: sizes.gutter, paddingRight: sizes.gutter },
  message: { paddingLeft: sizes.gutter, paddingBottom: sizes.gutter },
  icon: { paddingRight: 3 },
});
