import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

import { advance } from '../overlayTesting';
import { AnimatedTabItem } from './AnimatedTabItem';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the opposite of its value on every tap, also while it is still sliding', () => {
    const reported: boolean[] = [];
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <ToggleSwitch
          value={on}
          onChange={(next) => {
            reported.push(next);
            setOn(next);
          }}
        />
      );
    }
    render(<Owner />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getByTestId('toggle.track')).toHaveStyle({ borderColor: colors.toggleBorder });

    fireEvent.press(screen.getByRole('switch'));
    // Half-way through the slide.
    advance(100);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(reported).toEqual([true, false, true]);

    advance(400);
    expect(screen.getByRole('switch')).toBeChecked();
    const track = StyleSheet.flatten(screen.getByTestId('toggle.track').props.style);
    expect(track.borderColor).not.toBe(colors.toggleBorder);
    expect(track.backgroundColor).toBe('rgba(255, 144, 18, 1)');
  });
});

describe('AnimatedTabItem', () => {
  it.each([
    ['under the selection', 0.5, 40, 0],
    ['one item away', 0.25, 0, 1],
    ['half an item away', 0.375, 20, 0.5],
    ['far away', 0, 0, 1],
  ])(
    'item 2 of 4 %s (position %p) sits %p lower at opacity %p',
    (_name, position, drop, opacity) => {
      const onPress = jest.fn();
      render(
        <AnimatedTabItem
          count={4}
          position={new Animated.Value(position)}
          index={2}
          onPress={onPress}
        >
          <Text>Lists</Text>
        </AnimatedTabItem>,
      );
      const style = StyleSheet.flatten(screen.getByTestId('animated_tab.2.content').props.style);
      expect(style.opacity).toBeCloseTo(opacity);
      expect(style.transform[0].translateY).toBeCloseTo(drop);
      act(() => fireEvent.press(screen.getByRole('tab')));
      expect(onPress).toHaveBeenCalledWith(2);
    },
  );
});
