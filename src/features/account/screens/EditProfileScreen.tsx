/*
 * Edits the profile in one of two modes, personal data or password, with a single save button that
 * calls the save of the current mode. The personal data form has no props: its edits are read from
 * the user holder's editable copy and compared with the stored user. The picked picture and the
 * passwords live in this screen's state until a save. Every successful save leaves the screen with
 * a banner, and every failure shows one and stays, so what was typed can be sent again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  ElevatedCard,
  enterActivates,
  iconOfCodePoint,
  ImageSourceSheet,
  NotificationBanner,
  showFailureBanner,
  useFormController,
  showDialog,
  StandardAppBar,
  LabelActionButton,
  useBusyAction,
} from '@/components';
import { popRoute, popUntilNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CardSecurityCodePrompt } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { AccountService, UserState } from '@/features/user';
import { UserAvatar } from '../components/UserAvatar';
import { profileSaveFailureText } from '../profileSaveFailure';
import type { PictureFile } from '@/core/platform/profilePicturePart';
import { reloadProfile } from '../reloadProfile';
import { ChangePasswordForm, PasswordChange } from './ChangePasswordForm';
import { PersonalDataForm } from './PersonalDataForm';
import { ProfileBackdrop, useProfileBackdrop } from './ProfileBackdrop';

/**
 * Both the starting value and what a mode switch goes back to.
 */
const noPasswords: PasswordChange = { current: '', next: '' };

/** Back on the profile page (or wherever the screen came from) with the success banner. */
function leaveWithSuccess(title: string, message: string): void {
  // When popUntilNamed answers false, only the top route is removed. The banner comes after the
  // pop, so it appears over the page the customer returns to.
  if (!popUntilNamed('/profile_screen')) popRoute();
  void NotificationBanner.show(AlertBanners.success(message, title));
}

/**
 * The personal data, the profile picture and, in its second mode, the password. The data goes
 * out with one request when "Save changes" is pressed; a changed e-mail address first asks for
 * the password and then signs in again under the new address.
 */
export function EditProfileScreen() {
  const s = useStrings();
  const holders = useHolderRegistry();
  const user = useHolder(UserState);
  const { width } = useWindowDimensions();
  const backdrop = useProfileBackdrop('none');
  // Created once and kept over redraws, as is the image sheet below.
  const [account] = useState(() => new AccountService());
  const [imageSource] = useState(() => new ImageSourceSheet());
  const [passwordMode, setPasswordMode] = useState(false);
  // Shown on the avatar at once but uploaded only by a save; leaving the screen drops it.
  const [pickedPicture, setPickedPicture] = useState<PictureFile | null>(null);
  const [passwords, setPasswords] = useState<PasswordChange>(noPasswords);
  const passwordForm = useFormController();
  // The address the server took while the sign-in after it failed: a retry only signs in.
  const emailChangedTo = useRef<string | null>(null);
  // Both saves go through the same run, so the busy state covers either, and a press during a
  // running save starts no second one.
  const { busy, run } = useBusyAction();

  // Closing the sheet without a choice keeps the picture picked before.
  const pickProfilePicture = async () => {
    const picture = await imageSource.show();
    if (picture) setPickedPicture({ uri: picture.uri });
  };

  // Runs after the server has taken the data. The picture goes up before the reload, so the
  // profile fetched afterwards can include it. An error thrown on the way reaches the caller's
  // catch, and the screen is then not left.
  const finishProfileSave = async (title: string, message: string) => {
    if (pickedPicture) await account.changeProfilePicture(pickedPicture);
    await reloadProfile(holders, account);
    leaveWithSuccess(title, message);
  };

  // Called by the prompt with the typed password. The answer tells the prompt whether the change
  // went through, and every error is caught here, so the prompt never sees one.
  const confirmEmailChange = async (password: string, closePrompt: () => void) => {
    Keyboard.dismiss();
    const copy = user.editableUser;
    const email = copy?.user.email ?? '';
    try {
      // Say the address becomes B: the PUT succeeds and the sign-in fails. The next attempt finds
      // B in the ref and goes straight to the sign-in. If the customer changes it to C first, the
      // PUT is sent again.
      if (emailChangedTo.current !== email) {
        await account.editProfile({ profile: copy, withPassword: true, password });
        // Set only after the PUT has succeeded and before the sign-in can fail; at any other place
        // a retry would skip a needed change or repeat a finished one.
        emailChangedTo.current = email;
      }
      // Comes before the picture and the reload, so neither is sent when the sign-in fails.
      await account.login({ username: email, password });
      await finishProfileSave(s.profile_edit__msg_success, s.profile_edit__msg_mail_success_body);
      closePrompt();
      return true;
    } catch (error) {
      debugPrint(`EDIT_USER_DATA_WITH_EMAIL: ${describeError(error)}`);
      showFailureBanner(error, {
        title: s.profile_edit__msg_mail_error,
        message: s.profile_edit__msg_mail_error_body,
      });
      // The prompt stays open for another try, since closePrompt is reached only on success.
      return false;
    }
  };

  const askPasswordForEmail = () =>
    showDialog(
      (close) => (
        <CardSecurityCodePrompt
          title={s.alert_change_password}
          message={s.alert_change_password_security}
          secure
          onUpdate={(password) => confirmEmailChange(password, close)}
          testID="email_password_prompt"
        />
      ),
      { testID: 'email_password_dialog' },
    );

  const saveProfileChanges = () =>
    run(async () => {
      const copy = user.editableUser;
      // The comparison is exact, so a change of capitals alone also asks for the password. When
      // both sides lack an address they are equal, and the plain save follows.
      if (copy?.user.email !== user.user?.user.email) {
        // Not awaited: the run ends here, so the screen is not kept busy for as long as the prompt
        // is open.
        void askPasswordForEmail();
        return;
      }
      try {
        await account.editProfile({ profile: copy });
        await finishProfileSave(s.profile_edit__msg_success, s.profile_edit__msg_success_body);
      } catch (error) {
        debugPrint(`EDIT_USER_DATA_WITHOUT_EMAIL: ${describeError(error)}`);
        // The text depends on the error, so a phone that belongs to another customer gets its own
        // message.
        showFailureBanner(error, profileSaveFailureText(error));
      }
    });

  const saveNewPassword = () =>
    run(async () => {
      const profile = user.user;
      // An empty new password is reported at its field, and nothing is sent.
      if (!passwordForm.validate()) return;
      if (!profile) return;
      try {
        // Built from the stored profile, not the editable copy, so unsaved edits of the personal
        // data do not go out with the password.
        await account.changePassword(profile, passwords.current, passwords.next);
        // Unlike the other saves, this one reloads nothing.
        leaveWithSuccess(s.profile_edit__msg_success, s.profile_edit__msg_password_success_body);
      } catch (error) {
        debugPrint(`CHANGE_PASSWORD ERROR: ${describeError(error)}`);
        // The passwords stay in the form, so the customer can press save again.
        showFailureBanner(error, {
          title: s.alert_title_failure,
          message: s.profile_edit__msg_password_error_body,
        });
      }
    });

  // Clears the passwords in both directions. Edits of the personal data are not touched, because
  // they are held outside this screen's state.
  const switchMode = () => {
    // Passwords are kept nowhere but in the form that shows them.
    setPasswords(noPasswords);
    passwordForm.reset();
    setPasswordMode((mode) => !mode);
  };

  // The save button sits below the overlay and the scroll view, so it stays visible and is given
  // the busy state itself. Inside, a tap on free space closes the keyboard while buttons still
  // react to their first tap. The avatar takes 45% of the width, 180 on a window 400 wide.
  return (
    <View style={styles.page} testID="edit_profile">
      <StandardAppBar title={s.profile__txt_edit_profile} titleColour={colors.text} />
      <BusyOverlay busy={busy} indicator="bar" testID="edit_profile.busy">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
            <ProfileBackdrop kind={backdrop} />
            <View style={styles.avatar}>
              <UserAvatar
                diameter={width * 0.45}
                frameWidth={5}
                localPicture={pickedPicture}
                testID="edit_profile.avatar"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={s.picker__take_selfie}
                onPress={() => void pickProfilePicture()}
                style={styles.camera}
                testID="edit_profile.pick_picture"
              >
                <MaterialIcons name={iconOfCodePoint[0xe62f]} size={30} color={colors.primary} />
              </Pressable>
            </View>
            <ElevatedCard padding={15} style={styles.card}>
              {passwordMode ? (
                <ChangePasswordForm
                  value={passwords}
                  onChange={setPasswords}
                  controller={passwordForm}
                  onSubmit={saveNewPassword}
                />
              ) : (
                <PersonalDataForm />
              )}
              <Pressable
                accessibilityRole="link"
                onPress={switchMode}
                {...enterActivates(switchMode)}
                style={styles.modeLink}
                testID="edit_profile.switch_mode"
              >
                {passwordMode ? (
                  <MaterialIcons name="arrow-back" size={16} color={colors.primary} />
                ) : null}
                <Text style={styles.modeLinkText}>
                  {passwordMode ? s.profile__ul_see_profile : s.profile__ul_change_password}
                </Text>
              </Pressable>
            </ElevatedCard>
          </Pressable>
        </ScrollView>
      </BusyOverlay>
      <View style={styles.footer}>
        <LabelActionButton
          label={s.subscriptions_create__btn_save_changes}
          onPress={passwordMode ? saveNewPassword : saveProfileChanges}
          busy={busy}
          testID="edit_profile.save"
        />
      </View>
    </View>
  );
}

/**
 * The avatar's box is centred and as wide as its picture, so the absolutely placed camera button
 * lands on the picture's lower right corner and not at the edge of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  content: { padding: 15 },
  avatar: { alignSelf: 'center', marginBottom: 10 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 15,
    borderRadius: 40,
    backgroundColor: colors.white,
    boxShadow: `0px 2px 6px ${colors.shadow}`,
  },
  card: { margin: 15 },
  modeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 15,
  },
  modeLinkText: { ...font(14, 600, colors.primary), marginLeft: 4 },
  footer: { padding: 15 },
});
