import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AlertBanners, NotificationBanner } from '@/components';
import { useStrings } from '@/l10n';

import { AccountService, UserState } from '@/features/user';
import { PasswordField } from '../components/PasswordField';
import { RecoveryFieldInputs, RecoveryPage } from './RecoveryPage';

interface Props {
  /** The account's e-mail address, to sign in with the new password. */
  email: string;
}

/**
 * The last recovery step: the new password, then a sign-in with it and back to the start screen,
 * which opens the new session.
 */
export function NewPasswordScreen({ email }: Props) {
  const s = useStrings();
  const user = useHolder(UserState);
  const confirm = async (password: string) => {
    await user.setNewPassword(password);
    try {
      await new AccountService().login({ username: email, password });
    } catch (error) {
      // The password is changed and its code spent: trying again here could only fail, so the
      // customer signs in with the new password instead.
      debugPrint(describeError(error));
      void NotificationBanner.show(
        AlertBanners.success(s.profile_edit__msg_password_success_body, s.alert__title_success),
      );
    }
    // Nothing of the recovery stays behind the new start screen.
    pushNamedAndRemoveAll('/login');
  };
  return (
    <RecoveryPage
      testID="recovery.password"
      heading={{
        first: s.profile_password__msg_start,
        second: s.profile_password__txt_password.toUpperCase(),
        third: s.profile_password__msg_end,
        picture: 'assets/svg/fp_new_password.svg',
      }}
      buttonLabel={s.new_password_btn_confirm}
      failure={{
        title: s.register_step__txt_general_error,
        message: s.register_step__txt_general_error_detail,
      }}
      step={confirm}
      Field={NewPasswordField}
    />
  );
}

function NewPasswordField(inputs: RecoveryFieldInputs) {
  const s = useStrings();
  return (
    <PasswordField
      {...inputs}
      testID="recovery.password.field"
      label={s.new_password_text_input}
      inputAction="go"
    />
  );
}

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    NewPasswordScreen: Props;
  }
}
