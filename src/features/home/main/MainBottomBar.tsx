import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, font } from '@/core/theme';

import type { MainBottomBarItem } from './mainBarItems';

/** The bar always keeps four slots, so the items stand in the same places for a guest. */
const SLOTS = 4;
const BAR_HEIGHT = 50;
const CIRCLE = 46;
const MOVE_MS = 400;
const moveCurve = Easing.bezier(0, 0, 0.58, 1);

interface Props {
  items: readonly MainBottomBarItem[];
  /** The lit item; an index outside the items lights none. */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** The bar's accessible name. */
  label?: string;
}

/**
 * The main screen's bottom bar: the items in a row, the lit one raised in a floating circle that
 * slides to a newly lit item.
 */
export function MainBottomBar({ items, selectedIndex, onTap, label }: Props) {
  // An index past the items (a page without an item of its own) lights nothing rather than
  // reading beyond the list.
  const lit = selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : null;
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(lit ?? 0));
  const current = useRef(lit ?? 0);
  const [circleIcon, setCircleIcon] = useState(lit === null ? null : items[lit]!.selectedIcon);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    // Without a lit item the circle is not drawn.
    if (lit === null) return;
    const target = items[lit]!.selectedIcon;
    const animation = Animated.timing(position, {
      toValue: lit,
      duration: MOVE_MS,
      easing: moveCurve,
      useNativeDriver: false,
    });
    // The circle takes the new item's icon once it is nearer the target than its start.
    const start = current.current;
    const listener = position.addListener(({ value }) => {
      if (Math.abs(lit - value) < Math.abs(start - value)) setCircleIcon(target);
    });
    animation.start(() => setCircleIcon(target));
    return () => {
      animation.stop();
      position.removeListener(listener);
    };
  }, [lit, items, position]);

  const slotWidth = width / SLOTS;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const circleLeft = position.interpolate({
    inputRange: [0, SLOTS - 1],
    outputRange: [slotWidth / 2 - CIRCLE / 2, slotWidth * (SLOTS - 0.5) - CIRCLE / 2],
  });

  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      onLayout={onLayout}
      style={styles.bar}
      testID="main_bottom_bar"
    >
      {lit !== null && circleIcon && width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.circle, { left: circleLeft }]}
          testID="main_bottom_bar.circle"
        >
          <MaterialIcons name={circleIcon} size={26} color={colors.white} />
        </Animated.View>
      ) : null}
      {Array.from({ length: SLOTS }, (_, index) => {
        const item = items[index];
        if (!item) return <View key={index} style={styles.slot} testID="main_bottom_bar.empty" />;
        const selected = index === lit;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            // The web build reads the state from the ARIA form only.
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.slot}
            testID={`main_bottom_bar.item_${index}`}
          >
            {/* The lit item's icon is drawn in the floating circle above it. */}
            <MaterialIcons
              name={item.icon}
              size={24}
              color={selected ? colors.transparent : colors.secondary}
            />
            <Text style={[styles.label, selected && styles.litLabel]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  label: font(11, 500, colors.text),
  litLabel: font(11, 700, colors.text),
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
