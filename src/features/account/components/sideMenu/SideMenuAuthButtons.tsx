import { StyleSheet, View } from 'react-native';

import { OutlinedRoundButton, RoundedButton } from '@/components';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useHolderRegistry } from '@/core/state/hooks';
import { useStrings } from '@/l10n';

import { UserState } from '@/features/user';

import { resetInterfaceFlags } from '../../accountLinks';

/**
 * Forgets the signed-in customer on this device alone, before a guest signs in or up: the user
 * and what hangs on it are cleared and the interface flags start over. Nothing is sent.
 */
export function signOutLocally(holders: HolderRegistry): void {
  void holders.get(UserState).clearSignedInUser();
  resetInterfaceFlags(holders);
}

/**
 * The guest's way into an account: sign in on the start screen, or sign up. Either first forgets
 * whatever customer this device still held, so the new session starts clean.
 */
export function SideMenuAuthButtons() {
  const s = useStrings();
  const holders = useHolderRegistry();
  const enter = (route: RouteName) => () => {
    signOutLocally(holders);
    replaceNamed(route);
  };
  return (
    <View style={styles.column} testID="side_menu.auth_buttons">
      <RoundedButton
        fullWidth
        label={s.sidebar__btn_login}
        onPress={enter('/login')}
        testID="side_menu.sign_in"
      />
      <View style={styles.gap} />
      <OutlinedRoundButton
        label={s.sidebar__btn_register}
        onPress={enter('/register_screen')}
        testID="side_menu.sign_up"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 20 },
  gap: { height: 10 },
});
