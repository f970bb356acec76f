import { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { InputFilter } from './inputFilters';
import { requiredTextError, Validator } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

interface Props extends FieldInputs {
  label: string;
  /** Off: the field accepts anything, the extra rule included. */
  required: boolean;
  hint: string;
  filters?: readonly InputFilter[];
  keyboardType?: KeyboardTypeOptions;
  /** The screen's own rule, asked once the text is not blank. */
  extraValidator?: Validator;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A labelled text that must not be left blank. */
export function RequiredTextField({
  label,
  required,
  hint,
  extraValidator,
  autoCapitalize = 'words',
  testID = 'required_text_field',
  ...inputs
}: Props) {
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={label}
      hint={hint}
      autoCapitalize={autoCapitalize}
      validate={(text) => requiredTextError(text, label, { required, extra: extraValidator })}
    />
  );
}
