import { StyleSheet, View } from 'react-native';

import { OutlinedRoundButton, RoundedButton } from '@/components';
import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useStrings } from '@/l10n';

/** The guest's way into an account: sign in on the start screen, or sign up. */
export function SideMenuAuthButtons() {
  const s = useStrings();
  return (
    <View style={styles.column} testID="side_menu.auth_buttons">
      <RoundedButton
        fullWidth
        label={s.sidebar__btn_login}
        onPress={() => pushNamedAndRemoveAll('/login')}
        testID="side_menu.sign_in"
      />
      <View style={styles.gap} />
      <OutlinedRoundButton
        label={s.sidebar__btn_register}
        onPress={() => pushNamed('/register_screen')}
        testID="side_menu.sign_up"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 20 },
  gap: { height: 10 },
});
