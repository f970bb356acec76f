import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ElevatedCard } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { openFaqLink } from './FaqAnswerBody';

/** The messaging number as the chat link takes it: digits only. */
export function messagingNumber(cellphone: string | null | undefined): string {
  return (cellphone ?? '').replace(/[-+\s]/g, '');
}

/**
 * The way to the care team: a tap opens a chat with the selected country's messaging number.
 * The long form invites the customer who found no answer; the short one only names the team.
 */
export function ContactCareTeamCard({ short }: { short: boolean }) {
  const s = useStrings();
  const number = useWatch(UserState, (user) =>
    messagingNumber(user.selectedCountry?.cellphoneNumber),
  );
  const label = short
    ? s.order_status__msg_contact_us
    : `${s.faqs__txt_need_help_together}\n${s.faqs__txt_contact_care_team}`;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label.replace('\n', ' ')}
      disabled={number === ''}
      onPress={() => void openFaqLink(`wa.me/${number}`)}
      testID="care_team"
    >
      <ElevatedCard padding={15}>
        <View style={styles.row}>
          <AppPicture
            asset={short ? 'assets/svg/ic_care_team.svg' : 'assets/svg/ic_vimbo_care_team.svg'}
            size={short ? 30 : 48}
          />
          <View style={styles.gap} />
          <Text style={[short ? text.label : font(16, 600), styles.label]}>{label}</Text>
          <Text style={[text.emphasis, { color: colors.primaryText }]}>›</Text>
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
  label: { flex: 1 },
});
