/*
 * Sets up the shared recovery page for entering the reset code. The step has the user state verify
 * the code and then opens the page for the new password. The address takes no part in the check
 * here; it is only passed along to that page.
 */
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { RequiredTextField } from '@/components';
import { useStrings } from '@/l10n';

import { UserState } from '@/features/user';
import { RecoveryFieldInputs, RecoveryPage } from './RecoveryPage';

interface Props {
  /** The address the code was sent to. */
  email: string;
}

/** The second recovery step: the code from the e-mail, sent exactly as typed. */
export function PasswordResetCodeScreen({ email }: Props) {
  const s = useStrings();
  const user = useHolder(UserState);
  return (
    <RecoveryPage
      testID="recovery.code"
      heading={{
        first: s.send_code_form_description_1,
        second: s.send_code_form_description_2,
        third: s.send_code_form_description_3,
        picture: 'assets/svg/fp_send_code.svg',
      }}
      buttonLabel={s.btn_send}
      failure={{
        title: s.payment_methods_tctd__msg_wrong_code,
        message: s.send_code_alert_error_message,
      }}
      step={async (code) => {
        // A rejected code throws here, so the new password page is not reached without a
        // successful check.
        await user.verifyPasswordResetCode(code);
        pushPage('NewPasswordScreen', { email });
      }}
      Field={CodeField}
    />
  );
}

/**
 * The page's inputs are spread first, so the props written after them win over any of the same
 * name. Auto-capitalising is off because the code is sent as typed.
 */
function CodeField(inputs: RecoveryFieldInputs) {
  const s = useStrings();
  return (
    <RequiredTextField
      {...inputs}
      testID="recovery.code.field"
      required
      label={s.send_code_txt_input}
      hint={s.send_code_example_placeholder}
      autoCapitalize="none"
      inputAction="go"
    />
  );
}

/**
 * Merges this page's props into the shared PageProps interface under the page's name, which must
 * match the name given to pushPage.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    PasswordResetCodeScreen: Props;
  }
}
