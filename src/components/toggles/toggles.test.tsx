/*
 * Renders the switch, check box, radio and tab item and checks them by role, state, style and
 * reported value. The first test wraps the switch in an owner that feeds each report back as the
 * new value; the others hold the value still and look at what a spy received or at what is drawn.
 * Blocks that mount a switch run on fake timers, because its slide is a timed animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

import { advance, loadIconFontFirst } from '../overlayTesting';
import { AnimatedTabItem } from './AnimatedTabItem';
import { LabelledCheckBox } from './LabelledCheckBox';
import { RadioButton } from './RadioButton';
import { ToggleSwitch } from './ToggleSwitch';

// The check box draws an icon, which otherwise redraws once its font has come in.
loadIconFontFirst();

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

    // The press sends the value to true and starts a 200 ms slide.
    fireEvent.press(screen.getByRole('switch'));
    // Half-way through the slide.
    advance(100);
    // The report negates the value prop, not the thumb's place: the value is true by now, so this
    // press reports false, and the next one, after the redraw, true.
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(reported).toEqual([true, false, true]);

    // Longer than a whole slide, since the last press started a new one from wherever the thumb
    // stood.
    advance(400);
    expect(screen.getByRole('switch')).toBeChecked();
    const track = StyleSheet.flatten(screen.getByTestId('toggle.track').props.style);
    expect(track.borderColor).not.toBe(colors.toggleBorder);
    // The interpolation answers its colour as an rgba string, so the accent colour is compared in
    // that form.
    expect(track.backgroundColor).toBe('rgba(255, 144, 18, 1)');
  });
});

describe('keyboard and screen readers', () => {
  // A switch starts its slide as it mounts; its frames run on the test's clock, not after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const space = { key: ' ', preventDefault: jest.fn() };

  it.each([
    [
      'a labelled check box',
      'checkbox',
      (onChange: (value: boolean) => void) => (
        <LabelledCheckBox value={false} onChange={onChange} size={15} gap={10} label="I agree" />
      ),
      true,
    ],
    [
      'a switch',
      'switch',
      (onChange: (value: boolean) => void) => (
        <ToggleSwitch value={false} onChange={onChange} accessibilityLabel="I agree" />
      ),
      true,
    ],
    [
      'a radio',
      'radio',
      (onChange: (value: string) => void) => (
        <RadioButton value="es" groupValue="en" onChange={onChange} accessibilityLabel="I agree" />
      ),
      'es',
    ],
  ] as const)(
    '%s has its role, name and state, and Space chooses it',
    (_name, role, view, chosen) => {
      const onChange = jest.fn();
      render(view(onChange));
      const control = screen.getByRole(role, { name: 'I agree', checked: false });
      // The later key wins over the spread one, so this is an Enter press, which must leave the
      // spy untouched before Space is tried.
      fireEvent(control, 'keyDown', { ...space, key: 'Enter' });
      expect(onChange).not.toHaveBeenCalled();
      fireEvent(control, 'keyDown', space);
      // The check box and the switch report the negated value, the radio its own value 'es' and
      // not the group's 'en'.
      expect(onChange).toHaveBeenCalledWith(chosen);
      expect(space.preventDefault).toHaveBeenCalled();
    },
  );

  it("a check box's text ticks it, as a native control's label does", () => {
    const onChange = jest.fn();
    render(
      <LabelledCheckBox value={false} onChange={onChange} size={15} gap={10} label="I agree" />,
    );
    // The text has no press handler; the event climbs to the pressable around box and text.
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('a ticked check box says so', () => {
    render(<LabelledCheckBox value onChange={() => {}} size={15} gap={10} label="I agree" />);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });
});

describe('AnimatedTabItem', () => {
  // The positions are fractions of the item count: 0.5 of 4 is item 2 itself, 0.375 is 1.5, half
  // an item off, which halves the drop of 40 and gives opacity 0.5. From one item away on, the
  // drop stays 0 and the opacity 1.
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
