/*
 * Sets up the shared validated field for a phone number, with a phone keypad and a check that can
 * be switched off.
 */
import { useStrings } from '@/l10n';

import { phoneError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

interface Props extends FieldInputs {
  /** Off: the field accepts anything. */
  validate?: boolean;
}

/** A phone number. */
export function PhoneField({ validate = true, testID = 'phone_field', ...inputs }: Props) {
  const s = useStrings();
  // The action key stays the caller's choice and falls back to the shared field's "next".
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={s.form_phone}
      hint={s.billing_data__form_cellphone__hint}
      validate={(text) => phoneError(text, validate)}
      keyboardType="phone-pad"
    />
  );
}
