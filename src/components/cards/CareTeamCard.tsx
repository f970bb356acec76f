import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers';

export interface CareTeamCardProps {
  /** The order screen's short form; the help centre's invitation otherwise. */
  onOrderScreen: boolean;
  /** Without a number to reach the team the card is shown but does nothing. */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The way to the care team: the team's picture, an invitation and a chevron. */
export function CareTeamCard({ onOrderScreen, disabled, onPress, testID }: CareTeamCardProps) {
  const s = useStrings();
  const label = onOrderScreen
    ? s.order_status__msg_contact_us
    : `${s.faqs__txt_need_help_together}\n${s.faqs__txt_contact_care_team}`;
  return (
    <Pressable
      accessibilityLabel={label.replace('\n', ' ')}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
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
