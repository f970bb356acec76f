/*
 * Lets the customer switch the account between Spanish and English, sign out, or deactivate the
 * account on this device. Language changes and deactivation both go through one busy action, whose
 * flag drives the overlay over the card. The selected radio button comes from two sources: the
 * profile's stored language and, while a change is being sent, the choice just made.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BusyOverlay,
  ConfirmDialog,
  ElevatedCard,
  RadioButton,
  showDialog,
  StandardAppBar,
  TextLinkButton,
  useBusyAction,
} from '@/components';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { useAccountTexts } from '../accountTexts';
import { SignOutButton } from '../components/SignOutButton';
import { AccountLanguage, accountLanguageOf, changeAccountLanguage } from '../languageChange';
import { requestSignOut } from '../accountLinks';
import { UserState } from '@/features/user';

/** The account's language, sign-out and the deactivation of the account on this device. */
export function SettingsScreen() {
  const s = useStrings();
  const texts = useAccountTexts();
  // Handed to the language change and the sign-out, which work on the state holders from outside
  // the component.
  const holders = useHolderRegistry();
  // accountLanguageOf turns a missing profile language into a supported one, so one of the two
  // rows is selected even without a profile.
  const stored = useWatch(UserState, (user) => accountLanguageOf(user.user?.defaultLanguage));
  // The choice being sent shows at once; once the request ends the profile speaks again.
  const [choosing, setChoosing] = useState<AccountLanguage | null>(null);
  const { busy, run } = useBusyAction();

  const changeLanguage = (language: AccountLanguage) =>
    run(async () => {
      setChoosing(language);
      await changeAccountLanguage(language, holders);
      // Cleared after the await and not before, or the selection would jump back to the old
      // language while the request is still running.
      setChoosing(null);
    });

  // Nothing happens to the session until the dialog is accepted.
  const confirmDeactivation = () =>
    showDialog(
      (close) => (
        <ConfirmDialog
          title={texts.deactivateTitle}
          message={texts.deactivateMessage}
          acceptLabel={s.subscriptions_delete__btn_no}
          onAccept={() => {
            // The dialog goes first, so that it does not stay up over the page while the sign-out
            // runs.
            close();
            void run(async () => {
              await requestSignOut({ kind: 'deactivate', holders });
            });
          }}
          testID="deactivate"
        />
      ),
      { testID: 'deactivate_dialog' },
    );

  // With 'EN' stored, a press on Spanish makes choosing 'ES' and so shown 'ES'; back at null, the
  // stored value decides again.
  const shown = choosing ?? stored;
  return (
    <View style={styles.page} testID="settings">
      <StandardAppBar title={s.sidebar__txt_setting} titleColour={colors.text} />
      <BusyOverlay busy={busy} indicator="bar" testID="settings.busy">
        <ElevatedCard padding={15} style={styles.card}>
          <Text style={styles.heading}>{s.configurations_txt_change_language}</Text>
          <LanguageRow
            label={s.configurations_txt_spanish}
            value="ES"
            shown={shown}
            onChoose={changeLanguage}
          />
          <LanguageRow
            label={s.configurations_txt_english}
            value="EN"
            shown={shown}
            onChoose={changeLanguage}
          />
          <View style={styles.gap} />
          <View style={styles.actions}>
            <SignOutButton labelSize={14} testID="settings.sign_out" />
            <TextLinkButton
              label={s.configurations_txt_delete_account}
              colour={colors.text}
              onPress={() => void confirmDeactivation()}
              testID="settings.deactivate"
            />
          </View>
        </ElevatedCard>
      </BusyOverlay>
    </View>
  );
}

interface LanguageRowProps {
  label: string;
  value: AccountLanguage;
  /**
   * The selected language of the whole group, not of this row; both rows must get the same value,
   * or two buttons could be selected at once.
   */
  shown: AccountLanguage;
  onChoose: (language: AccountLanguage) => void;
}

/**
 * The language code in lower case ends the test id, so 'ES' is found as settings.language.es.
 */
function LanguageRow({ label, value, shown, onChoose }: LanguageRowProps) {
  return (
    <View style={styles.languageRow}>
      <Text style={styles.languageLabel}>{label}</Text>
      <RadioButton
        value={value}
        groupValue={shown}
        onChange={onChoose}
        accessibilityLabel={label}
        testID={`settings.language.${value.toLowerCase()}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: { margin: 15 },
  heading: font(16, 600, colors.primary),
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  languageLabel: text.body,
  gap: { height: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
