import type { PressableProps } from 'react-native';

import { spaceActivates } from '../utils/keyActivation';

/**
 * What makes a pressable one choice of a radio group: whether it is the chosen one, and the
 * accessibility and tap handling of a radio control (without a change action it only shows).
 */
export function radioChoice<T>(
  value: T,
  groupValue: T,
  onChange: ((value: T) => void) | undefined,
  label: string | undefined,
): { selected: boolean; pressable: PressableProps } {
  const selected = Object.is(value, groupValue);
  const choose = onChange === undefined ? undefined : () => onChange(value);
  return {
    selected,
    pressable: {
      accessibilityRole: 'radio',
      accessibilityLabel: label,
      accessibilityState: { checked: selected, disabled: onChange === undefined },
      // The web build reads the state from here.
      'aria-checked': selected,
      disabled: onChange === undefined,
      onPress: () => onChange?.(value),
      ...spaceActivates(choose),
    },
  };
}
