/*
 * A dialog that asks for the document, the phone or both, depending on which the profile holds as
 * an empty string, and saves what was typed when accepted. Saving, reloading the profile and
 * checking the cart run one after another inside one busy action, whose flag swaps the logo for a
 * progress bar. Success closes the dialog before the age question or the checkout opens; a failure
 * at any of the three steps leaves it open and shows a banner.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AppLogo,
  CloseDialog,
  ConfirmDialog,
  IndeterminateProgressBar,
  PhoneField,
  showDialog,
  showFailureBanner,
  useBusyAction,
} from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { CartCheckService } from '@/features/cart';
import { showAgeConfirmationDialog } from '@/features/checkout';
import { AppStrings, useStrings } from '@/l10n';

import { profileSaveFailureText } from '../profileSaveFailure';
import { reloadProfile } from '../reloadProfile';
import { UserState } from '@/features/user';
import { DocumentType, DocumentTypeDropdown } from './DocumentTypeDropdown';
import { IdentityDocumentInput } from './IdentityDocumentInput';

/**
 * Asks for what the profile still lacks of the phone number and the identity document, which
 * every order needs, and then goes on to the checkout (through the age question when the cart
 * holds products for adults).
 */
export function ProfileCompletionModal({ close }: { close: CloseDialog }) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const user = useHolder(UserState);
  // The test is for an empty string, so with no user loaded the optional chain gives undefined and
  // neither field counts as needed.
  const needsPhone = useWatch(UserState, (state) => state.user?.phone === '');
  const needsDocument = useWatch(UserState, (state) => state.user?.document === '');
  const [documentType, setDocumentType] = useState<DocumentType>('IDENTITY_CARD');
  const [phone, setPhone] = useState('');
  const [document, setDocument] = useState('');
  // Lets the document input hand the focus to the phone field. When no phone is asked for, that
  // field is not mounted, the ref stays null and the hand-over does nothing.
  const phoneInput = useRef<TextInput>(null);
  const { busy, run } = useBusyAction();

  const submit = () =>
    run(async () => {
      try {
        // Both values are passed even when only one was asked for; the other is still its initial
        // empty string.
        await user.completeProfileData({ phone, document, documentType });
        // Waits for the save, so that the reload is not asked for before the new data has been
        // accepted.
        await reloadProfile(holders);
        const adultsOnly = await new CartCheckService().checkAdultItems();
        // Reached only when all three calls succeeded. Closing comes first so that the next dialog
        // or screen does not open with this one still up.
        close();
        if (adultsOnly) void showAgeConfirmationDialog();
        else pushNamed('/checkout_screen');
      } catch (error) {
        // The save may already have gone through when the reload or the cart check fails; the
        // banner's text comes from the same function either way.
        showFailureBanner(error, profileSaveFailureText(error));
      }
    });

  // Spaces alone count as missing: a phone of two spaces trims to nothing and leaves the dialog
  // without an accept handler. A field that is not asked for does not block.
  const missingPhone = needsPhone && phone.trim() === '';
  const missingDocument = needsDocument && document.trim() === '';
  return (
    <ConfirmDialog
      title=""
      acceptOnly
      acceptLabel={s.profile_modal__btn_complete_register}
      onAccept={missingPhone || missingDocument ? undefined : () => void submit()}
      content={
        <View>
          <View style={styles.gap} />
          {busy ? (
            <IndeterminateProgressBar
              label={s.profile_modal__btn_complete_register}
              testID="profile_completion.progress"
            />
          ) : (
            <View style={styles.logo}>
              <AppLogo height={100} />
            </View>
          )}
          <View style={styles.wideGap} />
          <Text style={styles.paragraph}>
            {s.profile_modal__msg_first}
            <Text style={styles.brand}>Vimbo</Text>
            {s.profile_modal__msg_second}
          </Text>
          <View style={styles.gap} />
          <View style={styles.fields}>
            {needsDocument ? (
              <View>
                <DocumentTypeDropdown value={documentType} onChange={setDocumentType} />
                <IdentityDocumentInput
                  value={document}
                  onChangeText={setDocument}
                  inputAction={needsPhone ? 'next' : 'done'}
                  onSubmit={() => phoneInput.current?.focus()}
                  testID="profile_completion.document"
                />
              </View>
            ) : null}
            {needsPhone ? (
              <PhoneField
                value={phone}
                onChangeText={setPhone}
                inputRef={phoneInput}
                inputAction="done"
                testID="profile_completion.phone"
              />
            ) : null}
          </View>
          <View style={styles.gap} />
        </View>
      }
      testID="profile_completion"
    />
  );
}

/** Shows the completion dialog over the cart; it closes itself when it goes on. */
export function showProfileCompletionModal(): Promise<unknown> {
  // Hooks cannot run here, outside a component, so the label comes from AppStrings and not from
  // useStrings.
  return showDialog((close) => <ProfileCompletionModal close={close} />, {
    testID: 'profile_completion_dialog',
    accessibilityLabel: AppStrings.profile_modal__btn_complete_register,
  });
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  wideGap: { height: 20 },
  logo: { alignItems: 'center' },
  paragraph: { ...font(14, 600), textAlign: 'center', paddingHorizontal: 15 },
  brand: { color: colors.primaryText },
  fields: { paddingHorizontal: 40 },
});
