import { useRef } from 'react';
import { Keyboard } from 'react-native';

import {
  CloseDialog,
  FormController,
  showDialog,
  useBusyAction,
  useFormController,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import type { LinkNavigator } from '@/features/engagement';
import { LocationState } from '@/features/location';
import { StoredValueCardState } from '@/features/payments';
import { AppStrings } from '@/l10n';

import { useChatConnection } from '../accountLinks';
import { FormCallbackDialog } from '../components/FormCallbackDialog';
import type { SignUpData } from '@/features/user';
import { UserState } from '@/features/user';
import {
  SignInProvider,
  SignInSession,
  signInWithProvider,
  signUpWithEmail,
} from './signInActions';

/** Where the sign-up form stands: the full screen, or the dialog over another screen. */
export type SignUpPlace = 'screen' | 'dialog';

export interface SignUp {
  form: FormController;
  busy: boolean;
  /** Where each field's saved text goes. */
  save: (field: keyof SignUpData, text: string) => void;
  /** "Sign up": the consent first, then the e-mail registration. */
  registerWithEmail: () => void;
  /** A provider's button: the consent first, then the provider's sign-in. */
  registerWith: (provider: SignInProvider) => () => void;
}

/**
 * The state and actions of the sign-up form. Every way in asks for the consent first and runs on
 * its "Continue"; the consent dialog is closed by the action, not by itself. On the screen the
 * consent closes before the form is checked; in the dialog an invalid form leaves it open. The
 * dialog does not register the device and its provider path leaves the chat to the next start.
 */
export function useSignUp(place: SignUpPlace, navigator: LinkNavigator): SignUp {
  const form = useFormController();
  const { busy, run } = useBusyAction();
  const data = useRef<SignUpData>({ name: '', email: '', password: '' });
  const session: SignInSession = {
    user: useHolder(UserState),
    location: useHolder(LocationState),
    chat: useChatConnection(),
    storedValueCard: useHolder(StoredValueCardState),
    navigator,
    pendingTarget: null,
  };
  const inDialog = place === 'dialog';

  const confirmTermsThen = (action: (closeConsent: CloseDialog) => void) => {
    Keyboard.dismiss();
    void showDialog((close) => <FormCallbackDialog onAccept={() => action(close)} />, {
      testID: 'consent_dialog',
      accessibilityLabel: AppStrings.ul_terms,
    });
  };

  const submitEmailRegistration = (closeConsent: CloseDialog) => {
    if (!inDialog) closeConsent();
    if (!form.validate()) return;
    form.save();
    if (inDialog) closeConsent();
    void run(() => signUpWithEmail({ ...data.current }, session, { registerDevice: !inDialog }));
  };

  const signUpWithProvider = (provider: SignInProvider) => (closeConsent: CloseDialog) => {
    closeConsent();
    void run(() =>
      signInWithProvider(provider, session, { logEvent: false, connectChat: !inDialog }),
    );
  };

  return {
    form,
    busy,
    save: (field, text) => {
      data.current[field] = text;
    },
    registerWithEmail: () => confirmTermsThen(submitEmailRegistration),
    registerWith: (provider) => () => confirmTermsThen(signUpWithProvider(provider)),
  };
}
