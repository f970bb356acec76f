import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { colors } from '@/core/theme';

import { useHomeTexts } from '../homeTexts';

/** The scroll events that the arrows and paging react to. */
export interface CarouselScroll {
  offset: number;
  maxOffset: number;
}

/**
 * The scrolling of a horizontal carousel: `onScroll` reports each position with the furthest
 * one, and `scrollBy` moves the list from where it last was (never before its start).
 */
export function useCarouselScroll<T>(onPosition: (scroll: CarouselScroll) => void) {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = nativeEvent.contentOffset.x;
    offset.current = position;
    const maxOffset = Math.max(
      0,
      nativeEvent.contentSize.width - nativeEvent.layoutMeasurement.width,
    );
    onPosition({ offset: position, maxOffset });
  };

  const scrollBy = (delta: number) => {
    const target = Math.max(0, offset.current + delta);
    offset.current = target;
    list.current?.scrollToOffset({ offset: target, animated: true });
  };

  return { list, onScroll, scrollBy };
}

/** The back and forward arrows over a carousel; each tap scrolls a third of the screen. */
export function CarouselArrows({
  back,
  forward,
  scrollBy,
}: {
  back: boolean;
  forward: boolean;
  scrollBy: (delta: number) => void;
}) {
  const t = useHomeTexts();
  const { width } = useWindowDimensions();
  return (
    <>
      {back ? (
        <CarouselArrow side="back" label={t.scrollBack} onPress={() => scrollBy(-width / 3)} />
      ) : null}
      {forward ? (
        <CarouselArrow side="forward" label={t.scrollForward} onPress={() => scrollBy(width / 3)} />
      ) : null}
    </>
  );
}

/** A round scroll arrow laid over a carousel, at its left or right edge. */
function CarouselArrow({
  side,
  label,
  onPress,
}: {
  side: 'back' | 'forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, side === 'back' ? styles.left : styles.right]}
    >
      <MaterialIcons
        name={side === 'back' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={colors.black}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 80,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 2,
  },
  left: { left: 5 },
  right: { right: 5 },
});
