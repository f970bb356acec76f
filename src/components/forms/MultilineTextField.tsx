import { multilineTextError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

/** Notes to the shopper and the like hold at most this many characters. */
export const multilineMaxLength = 250;

interface Props extends Omit<FieldInputs, 'onSaved' | 'onSubmit'> {
  hint: string;
  /** Visible lines: the screens use 2, 4 or 8. */
  lines: number;
  required?: boolean;
  /** The longest text the field takes; null for no limit (a sender that cuts it itself). */
  maxLength?: number | null;
}

/** A note of several lines on a rounded background, with a hint and no label. */
export function MultilineTextField({
  hint,
  lines,
  required = false,
  maxLength = multilineMaxLength,
  inputAction = 'done',
  testID = 'multiline_text_field',
  ...inputs
}: Props) {
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      hint={hint}
      floatingLabel={false}
      lines={lines}
      maxLength={maxLength ?? undefined}
      autoCapitalize="sentences"
      inputAction={inputAction}
      validate={(text) => multilineTextError(text, required)}
    />
  );
}
