import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { OutlinedRoundButton, RoundedButton } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors, sizes } from '@/core/theme';
import { useStrings } from '@/l10n';

import { centredPageStyles } from './centredPageStyles';

interface Props {
  /** Drawn as a dialog's card (the home sections) rather than as a whole page. */
  asDialog?: boolean;
  /** Closes the dialog before the sign-up or sign-in opens. */
  onClose?: () => void;
}

/** Asks a guest to sign up (or in) for what only customers get, such as the categories. */
export function GuestInvitationView({ asDialog = false, onClose }: Props) {
  const s = useStrings();
  const open = (route: '/register_screen' | '/login') => {
    onClose?.();
    pushNamed(route);
  };
  return (
    <View style={asDialog ? styles.card : styles.page} testID="guest_invitation">
      <MaterialIcons name="person-add-alt" size={56} color={colors.primary} />
      <Text accessibilityRole="header" style={styles.title}>
        {s.general__txt_time_to_buy}
      </Text>
      <Text style={styles.body}>{s.profile_modal__msg_first.trim()}</Text>
      <RoundedButton label={s.sidebar__btn_register} onPress={() => open('/register_screen')} />
      <OutlinedRoundButton label={s.sidebar__btn_login} onPress={() => open('/login')} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...centredPageStyles,
  card: {
    alignItems: 'center',
    gap: 16,
    padding: sizes.gutter,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
});
