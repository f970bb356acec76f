import { colors } from '@/core/theme';

import { cardNumberError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

interface Props extends Omit<FieldInputs, 'inputAction' | 'initialText'> {
  label: string;
}

/** Four groups of four dots, the shape the masked number takes. */
const cardNumberHint = '⚫⚫⚫⚫    ⚫⚫⚫⚫    ⚫⚫⚫⚫    ⚫⚫⚫⚫';

/** A card number; the card form's masked text formats the digits. */
export function CardNumberField({ label, testID = 'card_number_field', ...inputs }: Props) {
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={label}
      hint={cardNumberHint}
      hintColour={colors.divider}
      validate={(text) => cardNumberError(text, label)}
      keyboardType="number-pad"
      autoCapitalize="words"
      inputAction="next"
    />
  );
}
