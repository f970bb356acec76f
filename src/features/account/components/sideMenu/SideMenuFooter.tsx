import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuEntryTile } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

interface Props {
  /** The settings row, left out while a visitor browses as a guest. */
  settingsEntry: ReactNode;
}

/** The foot of the side menu: the settings row, or help and support for a guest. */
export function SideMenuFooter({ settingsEntry }: Props) {
  const s = useStrings();
  const guest = useWatch(LocationState, (location) => location.isGuest);
  return (
    <View testID="side_menu.footer">
      {guest ? (
        <>
          <MenuEntryTile
            label={s.sidebar__txt_help_support}
            icon="assets/svg/ic_help.svg"
            onPress={() => pushNamed('/faqs_main')}
            testID="side_menu.help"
          />
          <View style={styles.gap} />
        </>
      ) : (
        settingsEntry
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
