/*
 * Fills the shared recovery page with the texts, the field and the action for asking for a reset
 * code. The address field normalises what was typed and hands it to the page; the step then
 * requests the e-mail and opens the code page with the same address.
 */
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { EmailField } from '@/components';
import { useStrings } from '@/l10n';

import { UserState } from '@/features/user';
import { RecoveryFieldInputs, RecoveryPage } from './RecoveryPage';

/** The first recovery step: the e-mail address the server sends a reset code to. */
export function PasswordRecoveryEmailScreen() {
  const s = useStrings();
  const user = useHolder(UserState);
  return (
    <RecoveryPage
      testID="recovery.email"
      heading={{
        first: s.send_email_form_description_1,
        second: s.send_email_form_description_2,
        third: s.send_email_form_description_3,
        picture: 'assets/svg/fp_send_email.svg',
      }}
      buttonLabel={s.btn_send}
      failure={{ title: s.send_email_alert_error_title, message: s.send_email_alert_error_message }}
      step={async (email) => {
        // The next page opens only after this call resolves; if it rejects, the push is skipped
        // and the customer stays here.
        await user.sendPasswordResetEmail(email);
        pushPage('PasswordResetCodeScreen', { email });
      }}
      Field={AddressField}
    />
  );
}

function AddressField({ onSaved, onSubmit }: RecoveryFieldInputs) {
  return (
    <EmailField
      testID="recovery.email.field"
      inputAction="go"
      onSubmit={onSubmit}
      onSaved={(email) => onSaved(email.trim().toLowerCase())}
    />
  );
}
