import { type ReactNode, useEffect, useRef } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { LoadingIndicator } from '../feedback';
import { PullGesture } from './pullGesture';

/** When the last wheel event went anywhere: a gesture may run on from a list that is gone. */
let lastWheelAt = Number.NEGATIVE_INFINITY;

/** A wheel event's travel in points, towards the top positive. */
function wheelUp(event: WheelEvent): number {
  const lines = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1;
  return -event.deltaY * lines;
}

/**
 * The browser's pull-to-refresh of a scroll view, which the web build's own control leaves out:
 * a touch drawn down from the top and released, or a wheel turned up at the top, refreshes; the
 * spinner shows above the list while it refreshes.
 */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const frame = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || !enabled) return undefined;
    const gesture = new PullGesture(() => refresh.current?.());
    // The scroll view is the frame's first child.
    const atTop = () => (node.firstElementChild?.scrollTop ?? 0) <= 0;
    const onWheel = (event: WheelEvent) => {
      const previous = lastWheelAt;
      lastWheelAt = event.timeStamp;
      gesture.wheel(wheelUp(event), atTop(), event.timeStamp, previous);
    };
    const onTouchStart = (event: TouchEvent) =>
      gesture.touchBegan(event.touches[0]?.clientY ?? 0, atTop());
    const onTouchMove = (event: TouchEvent) =>
      gesture.touchMoved(event.touches[0]?.clientY ?? 0, atTop());
    const onTouchEnd = () => gesture.touchEnded();
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [enabled]);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingIndicator color={colors.primary} testID="pull_to_refresh.refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
});
