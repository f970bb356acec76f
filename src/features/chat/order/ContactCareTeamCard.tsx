import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ElevatedCard } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { ChatState } from '../ChatState';
import { ContactShopperActions } from '../ContactShopperActions';

export interface ContactCareTeamCardProps {
  /** The order screen's short form; the help centre's invitation otherwise. */
  onOrderScreen: boolean;
}

/**
 * The way to the care team: a tap opens the messaging app's chat with the mobile number of the
 * customer's selected country. Without a country or a number nothing opens.
 */
export function ContactCareTeamCard({ onOrderScreen }: ContactCareTeamCardProps) {
  const s = useStrings();
  const user = useHolder(UserState);
  const chat = useHolder(ChatState);
  const number = useWatch(UserState, (state) => state.selectedCountry?.cellphoneNumber ?? '');
  const label = onOrderScreen
    ? s.order_status__msg_contact_us
    : `${s.faqs__txt_need_help_together}\n${s.faqs__txt_contact_care_team}`;

  const contact = () => {
    if (!number) return;
    new ContactShopperActions(chat, user)
      .openWhatsApp(number)
      .catch((error: unknown) => debugPrint(String(error)));
  };

  return (
    <Pressable
      accessibilityLabel={label.replace('\n', ' ')}
      accessibilityRole="link"
      onPress={contact}
      testID="care_team_card"
    >
      <ElevatedCard padding={15}>
        <View style={styles.row}>
          <AppPicture
            asset={
              onOrderScreen ? 'assets/svg/ic_care_team.svg' : 'assets/svg/ic_vimbo_care_team.svg'
            }
            size={onOrderScreen ? 30 : 48}
          />
          <Text
            numberOfLines={2}
            style={[onOrderScreen ? text.label : font(16, 600), styles.label]}
          >
            {label}
          </Text>
          <Text style={[text.emphasis, { color: colors.primaryText }]}>›</Text>
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  label: { flex: 1, textAlign: 'center' },
});
