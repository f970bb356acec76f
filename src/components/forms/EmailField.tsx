/*
 * Sets up the shared validated field for an e-mail address, with its texts taken from the current
 * language.
 */
import { useStrings } from '@/l10n';

import { deny } from './inputFilters';
import { emailError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

interface Props extends FieldInputs {
  /** Off: the field accepts anything. */
  validate?: boolean;
}

/**
 * Only the space character matches, not tabs. Filters run on edits, so a `value` passed in by the
 * screen is shown unfiltered.
 */
const noBlanks = [deny(/[ ]/g)];

/** The e-mail address; blanks are dropped as they are typed. */
export function EmailField({ validate = true, testID = 'email_field', ...inputs }: Props) {
  const s = useStrings();
  // `autoComplete` comes after the spread, so the caller's choice has to be picked up by hand.
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={s.form_email}
      hint={s.billing_data__form_email__hint}
      validate={(text) => emailError(text, validate)}
      autoComplete={inputs.autoComplete ?? 'email'}
      filters={noBlanks}
      keyboardType="email-address"
      autoCapitalize="none"
    />
  );
}
