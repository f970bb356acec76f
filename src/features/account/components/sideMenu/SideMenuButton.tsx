import { Keyboard, StyleSheet, View } from 'react-native';

import { CountBadge, IconCaptionButton } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { UserState } from '@/features/user';
import { useSideMenu } from './SideMenuScaffold';

/** The burger that opens the screen's side menu, with the unread notifications on it. */
export function SideMenuButton() {
  const s = useStrings();
  const menu = useSideMenu();
  const unread = useWatch(UserState, (user) => user.unreadNotificationCount);
  return (
    <View style={styles.padding}>
      <CountBadge count={unread} testID="side_menu_button.badge">
        <IconCaptionButton
          asset="assets/svg/ic_menu_burger.svg"
          label={s.general__txt_menu}
          size={28}
          colour={colors.primary}
          onPress={() => {
            menu?.open();
            // An open keyboard would stay over the menu.
            Keyboard.dismiss();
          }}
          testID="side_menu_button"
        />
      </CountBadge>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 10 },
});
