/*
 * Draws the settings link with an EN and an ES flag under it; pressing a flag changes the
 * account's language through changeAccountLanguage. The coloured flag follows the language of the
 * profile held in UserState, not the flag last pressed, so it moves only when the profile changes.
 * The language being switched to is local state that decides which flag turns into a loading
 * indicator.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuEntryTile, useBusyAction, LoadingIndicator } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AccountLanguage, accountLanguageOf, changeAccountLanguage } from '../../languageChange';
import { UserState } from '@/features/user';

/**
 * The settings row of the side menu, with a flag per language that switches the account's
 * language. Nothing shows before a profile is loaded.
 */
export function SettingsEntry() {
  const s = useStrings();
  const holders = useHolderRegistry();
  // Null stands for no profile and hides the whole row further down.
  const profileLanguage = useWatch(UserState, (user) =>
    user.user ? accountLanguageOf(user.user.defaultLanguage) : null,
  );
  const [choosing, setChoosing] = useState<AccountLanguage | null>(null);
  const { busy, run } = useBusyAction();
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (profileLanguage === null) return null;

  const choose = (language: AccountLanguage) =>
    run(async () => {
      // Set before the wait, so that the indicator can show in the pressed flag's place.
      setChoosing(language);
      await changeAccountLanguage(language, holders);
      setChoosing(null);
    });
  // Both conditions are needed: with EN active and ES pressed, busy holds for both slots but
  // choosing is ES, so only the ES flag is replaced.
  const slot = (language: AccountLanguage) =>
    busy && choosing === language ? (
      <View style={styles.flag} testID={`settings_entry.${language.toLowerCase()}.busy`}>
        <LoadingIndicator color={colors.primary} />
      </View>
    ) : (
      <LanguageFlag
        language={language}
        active={profileLanguage === language}
        onPress={() => void choose(language)}
      />
    );
  return (
    <View testID="settings_entry">
      <MenuEntryTile
        label={s.sidebar__txt_setting}
        icon="assets/svg/ic_configuration.svg"
        onPress={() => pushNamed('/configuration_screen')}
        testID="settings_entry.settings"
      />
      <View style={styles.flags}>
        {slot('EN')}
        <View style={styles.gap} />
        {slot('ES')}
      </View>
    </View>
  );
}

interface FlagProps {
  /**
   * Also the flag's text, its accessibility label and, in lower case, the end of its test id: EN
   * gives settings_entry.en.
   */
  language: AccountLanguage;
  /** The account's language now: in colour; the other greyed. */
  active: boolean;
  onPress: () => void;
}

function LanguageFlag({ language, active, onPress }: FlagProps) {
  const fill = active ? colors.primary : colors.disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={language}
      accessibilityState={{ selected: active }}
      // The web build reads the state from here.
      aria-pressed={active}
      onPress={onPress}
      style={[styles.flag, { backgroundColor: fill }]}
      testID={`settings_entry.${language.toLowerCase()}`}
    >
      {/* White on either fill is too faint for the small code. */}
      <Text style={[styles.flagText, { color: labelColourOn(fill) }]}>{language}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flags: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  gap: { width: 5 },
  flag: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  flagText: font(10, 700, colors.white),
});
