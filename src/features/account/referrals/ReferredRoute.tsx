/*
 * Explains the referral reward in one centred paragraph and places the invitation card beneath it.
 * The paragraph needs just the currency symbol from UserState, while the card receives no props
 * and looks after its own data, so the text stays readable when the card has nothing to show.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { InviteFriendCard } from './InviteFriendCard';

/** "/referred_screen": the reward for inviting friends, and the customer's invitation card. */
export function ReferredRoute() {
  debugPrint('BUILD REFERRED');
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const bold = font(16, 700);
  // The bold parts are nested Text elements, so the paragraph wraps as one run of text. Their own
  // spaces separate them from the sentences around them: with "$" the first reads " $ 5.00 ".
  return (
    <View style={styles.screen} testID="referred">
      <StandardAppBar title={s.txt_referrals} titleColour={colors.text} showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[font(16), styles.paragraph]} testID="referred.invitation">
          {s.referred__first_txt_subhead}
          <Text style={bold}>{` ${currency} 5.00 `}</Text>
          {s.referred__second_txt_subhead}
          <Text style={bold}>VIMBO </Text>
          {s.referred__third_txt_subhead(currency)}
        </Text>
        <View style={styles.gap} />
        <InviteFriendCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  paragraph: { textAlign: 'center' },
  gap: { height: 15 },
});
