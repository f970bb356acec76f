/*
 * Draws a controlled amount box: the parent owns the text, while the invalid flag and the shake
 * progress live here. An edit is first reduced by digitBoxText, then handed to the parent, then
 * judged by digitBoxState, whose answer sets the flag and may start the shake. Submitting runs the
 * same check on the current value without reporting a change. Mounting runs no check, so an
 * initial value shows no error until the shopper types or submits.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { argbToCss, colors, font } from '@/core/theme';

import { digitBoxState, digitBoxText } from './payment/cashRules';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's name for screen readers. */
  label: string;
  hint: string;
  /** Shown under the field while the value is below the minimum. */
  errorText: string;
  minimum: number;
  fillColour?: string;
  testID?: string;
}

const SHAKE_MS = 500;
const invalidBorder = argbToCss(0xfff44336);
const idleBorder = argbToCss(0xff9e9e9e);

/**
 * A short amount field that checks what is typed against a minimum: below it the field turns
 * red and shakes, and says why. Only digits and points, at most five, can be typed.
 */
export function DigitBoxCodeInput({
  value,
  onChangeText,
  label,
  hint,
  errorText,
  minimum,
  fillColour = argbToCss(0xfff5f5f5),
  testID = 'digit_box',
}: Props) {
  const [invalid, setInvalid] = useState(false);
  // The initialiser function creates the animated value once, so later renders keep driving the
  // same one.
  const [shake] = useState(() => new Animated.Value(0));

  // Only the cleanup matters here: it ends a running shake when the field unmounts.
  useEffect(() => () => shake.stopAnimation(), [shake]);

  const check = (text: string) => {
    const next = digitBoxState(text, minimum, invalid);
    setInvalid(next.invalid);
    if (next.shake) {
      // A shake still running is stopped and rewound, so a new one starts from rest.
      shake.stopAnimation();
      shake.setValue(0);
      Animated.timing(shake, {
        toValue: 1,
        duration: SHAKE_MS,
        easing: Easing.elastic(2.5),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // A stopped run reports finished as false and must not rewind the value its successor is
        // using.
        if (finished) shake.setValue(0);
      });
    }
  };

  const change = (typed: string) => {
    const text = digitBoxText(typed);
    onChangeText(text);
    // Checks the new text directly, because the value prop still holds the old one until the
    // parent renders again.
    check(text);
  };

  // Progress 0.25 gives 12 points to the right. The elastic easing overshoots 1 and the
  // interpolation extends beyond its range, so 1.1 gives -4.8, a swing to the left.
  const offset = shake.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 24, 0] });
  return (
    <View style={styles.box}>
      <Animated.View style={invalid ? { transform: [{ translateX: offset }] } : undefined}>
        <TextInput
          value={value}
          onChangeText={change}
          onSubmitEditing={() => check(value)}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          keyboardType="decimal-pad"
          inputMode="decimal"
          maxLength={5}
          autoCorrect={false}
          accessibilityLabel={label}
          accessibilityHint={invalid ? errorText : undefined}
          aria-invalid={invalid}
          style={[
            styles.input,
            { backgroundColor: fillColour, borderColor: invalid ? invalidBorder : idleBorder },
          ]}
          testID={testID}
        />
      </Animated.View>
      {invalid ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120 },
  input: {
    ...font(14, 500, colors.text),
    textAlign: 'center',
    padding: 10,
    borderRadius: 25,
    borderWidth: 1,
  },
  error: { ...font(8, 400, colors.errorText), textAlign: 'center', marginTop: 2 },
});
