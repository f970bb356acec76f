import { useStrings } from '@/l10n';

import { allowOnly } from './inputFilters';
import { identityNumberError, taxpayerNumberError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

interface Props extends Omit<FieldInputs, 'inputAction'> {
  /** On: a taxpayer number; off: a national identity number. */
  taxpayer: boolean;
}

const lettersAndDigits = [allowOnly(/[a-zA-Z0-9]/)];

/** The identity or taxpayer number of the billing data; only letters and digits go in. */
export function IdentityDocumentField({
  taxpayer,
  testID = 'identity_document_field',
  ...inputs
}: Props) {
  const s = useStrings();
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={taxpayer ? s.billing_data__form_ruc : s.profile_modal__txt_identity_document}
      hint={taxpayer ? s.billing_data__form_ruc__hint : s.billing_data__form_dni__hint}
      validate={taxpayer ? taxpayerNumberError : identityNumberError}
      filters={lettersAndDigits}
      keyboardType="number-pad"
      inputAction="next"
    />
  );
}
