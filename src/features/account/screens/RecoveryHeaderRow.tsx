/*
 * Draws the row that heads a recovery step and handles its two ways out of the form. Back replaces
 * the current route with '/login' instead of popping. Contact picks a number at the moment of the
 * press, turns it into a WhatsApp link and launches it, and a rejected launch ends in the shared
 * failure notice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showContactLinkFailure } from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { launchContactLink, whatsAppLink } from '@/core/platform/contactLinks';
import { useWatch } from '@/core/state/hooks';
import { colors, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { UserState } from '@/features/user';

/**
 * The top row of the password-recovery pages: a back control that returns to the start screen,
 * and the care team's contact, which opens a chat with the selected country's care number.
 */
export function RecoveryHeaderRow() {
  const s = useStrings();
  const { width } = useWindowDimensions();
  // Undefined while no country is selected, which the fallback in contact covers.
  const countryNumber = useWatch(UserState, (state) => state.selectedCountry?.cellphoneNumber);
  const contact = () => {
    // The || matters: an empty number falls through to the build's care number as well, where ??
    // would let the empty string into the link.
    const number = countryNumber || readContactSettings().careWhatsApp;
    launchContactLink(whatsAppLink(number)).catch(showContactLinkFailure);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.categories__btn_return}
        onPress={() => replaceNamed('/login')}
        hitSlop={8}
        testID="recovery.back"
      >
        <MaterialIcons name="arrow-back" size={sizes.appBarIcon + 4} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={contact}
        style={[styles.contact, { width: width * 0.8 }]}
        testID="recovery.care_contact"
      >
        <MaterialIcons name="support-agent" size={20} color={colors.primary} />
        <Text style={styles.contactText}>{s.order_status__msg_contact_us}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The contact's width is not here because it follows the window: 80 % of it, so 320 on a window
 * 400 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.surface,
  },
  contactText: { ...text.caption, marginLeft: 6 },
});
