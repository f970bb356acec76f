/*
 * Sets up the shared validated field for a card's expiry, with a number pad and a check whose
 * messages are given the label.
 */
import { useWindowDimensions } from 'react-native';

import { cardExpiryError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

/**
 * There is no `initialText`: a pre-filled expiry has to come in as `value`.
 */
interface Props extends Omit<FieldInputs, 'inputAction' | 'initialText'> {
  label: string;
  hint: string;
}

/** A card's expiry month and year, 40 % of the screen wide. */
export function CardExpiryField({ label, hint, testID = 'card_expiry_field', ...inputs }: Props) {
  // The width follows rotation and window changes: 400 gives a field of 160.
  const { width } = useWindowDimensions();
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={label}
      hint={hint}
      validate={(text) => cardExpiryError(text, label)}
      keyboardType="number-pad"
      autoCapitalize="words"
      inputAction="next"
      width={width * 0.4}
    />
  );
}
