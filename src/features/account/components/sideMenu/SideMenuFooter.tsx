import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MenuEntryTile } from '@/components';
import { AppConfig } from '@/core/config/AppConfig';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { text } from '@/core/theme';
import { LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

interface Props {
  /** The settings row, left out while a visitor browses as a guest. */
  settingsEntry: ReactNode;
}

/** "Help and Support" with the app's version beside it. */
export function HelpSupportRow() {
  const s = useStrings();
  return (
    <View style={styles.row}>
      <View style={styles.entry}>
        <MenuEntryTile
          label={s.sidebar__txt_help_support}
          icon="assets/svg/ic_help.svg"
          onPress={() => pushNamed('/faqs_main')}
          testID="side_menu.help"
        />
      </View>
      <Text
        style={styles.version}
        testID="side_menu.version"
      >{`V ${AppConfig.appVersion ?? ''}`}</Text>
    </View>
  );
}

/** The foot of the side menu: the settings row (not for a guest), then help and support. */
export function SideMenuFooter({ settingsEntry }: Props) {
  const guest = useWatch(LocationState, (location) => location.isGuest);
  return (
    <View testID="side_menu.footer">
      {guest ? null : settingsEntry}
      <HelpSupportRow />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 2 },
  version: { ...text.caption, flex: 1, textAlign: 'right' },
  gap: { height: 10 },
});
