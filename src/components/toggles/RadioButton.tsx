import { Pressable } from 'react-native';

import { radioChoice } from './radioChoice';
import { RadioIndicator } from './RadioIndicator';

interface Props<T> {
  value: T;
  /** The value chosen in the group now. */
  groupValue: T;
  /** Without one the control only shows the choice. */
  onChange?: (value: T) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A radio control on its own, for rows that lay out their label themselves. */
export function RadioButton<T>({
  value,
  groupValue,
  onChange,
  accessibilityLabel,
  testID,
}: Props<T>) {
  const { selected, pressable } = radioChoice(value, groupValue, onChange, accessibilityLabel);
  return (
    <Pressable {...pressable} hitSlop={8} testID={testID}>
      <RadioIndicator selected={selected} />
    </Pressable>
  );
}
