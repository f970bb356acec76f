/*
 * Sets up the shared validated field for a full name, using one translated text as both label and
 * hint.
 */
import { useStrings } from '@/l10n';

import { fullNameError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

/**
 * Without `value` the field keeps its own text, starting from `initialText`.
 */
type Props = Omit<FieldInputs, 'value' | 'inputAction'>;

/** First name and surname, each word capitalised. */
export function FullNameField({ testID = 'full_name_field', ...inputs }: Props) {
  const s = useStrings();
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={s.form_name}
      hint={s.form_name}
      validate={fullNameError}
      autoCapitalize="words"
      inputAction="next"
    />
  );
}
