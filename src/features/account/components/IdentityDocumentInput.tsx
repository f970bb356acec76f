import { allowOnly, FieldInputs, RequiredTextField } from '@/components';
import { useStrings } from '@/l10n';

/** Letters and digits: anything else typed into the document is dropped as it is typed. */
const documentCharacter = /[a-zA-Z0-9]/;

/** The identity-document field of the profile forms: required, letters and digits only. */
export function IdentityDocumentInput(inputs: FieldInputs) {
  const s = useStrings();
  return (
    <RequiredTextField
      {...inputs}
      label={s.profile_modal__txt_identity_document}
      hint="1712345678"
      required
      filters={[allowOnly(documentCharacter)]}
    />
  );
}
