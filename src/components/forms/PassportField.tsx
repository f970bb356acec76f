/*
 * Sets up the shared validated field for a passport number, with translated label and hint.
 */
import { useStrings } from '@/l10n';

import { passportError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

/**
 * The field holds its own text; screens follow it through `onChangeText` or `onSaved`.
 */
type Props = Omit<FieldInputs, 'value' | 'inputAction'>;

/** A passport number, in capitals. */
export function PassportField({ testID = 'passport_field', ...inputs }: Props) {
  const s = useStrings();
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={s.billing_data__form_passport}
      hint={s.billing_data__form_passport__hint}
      validate={passportError}
      autoCapitalize="characters"
      inputAction="next"
    />
  );
}
