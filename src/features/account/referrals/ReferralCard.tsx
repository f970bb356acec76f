/*
 * Gives the two QR screens their common layout and heading. The caller passes the card's content
 * as children and what belongs under the card as below; both scroll together while the app bar
 * stays in place. Neither component keeps state, and the heading takes texts that are already
 * translated.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, StandardAppBar } from '@/components';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

/** The frame of both referral QR screens: the app bar, then the white card and what follows. */
export function ReferralFrame({
  children,
  below,
  testID,
}: {
  children: ReactNode;
  below: ReactNode;
  testID: string;
}) {
  const s = useStrings();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button such as Validate works at
  // once while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.screen} testID={testID}>
      <StandardAppBar title={s.txt_referrals} titleColour={colors.text} showBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ElevatedCard padding={15}>{children}</ElevatedCard>
        {below}
      </ScrollView>
    </View>
  );
}

/** The reward, its subject and the sentence that explains it. */
export function ReferralHeading({
  head,
  subhead,
  sentence,
}: {
  head: string;
  subhead: string;
  sentence: string;
}) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[font(30, 600), styles.centred]}>
        {head}
      </Text>
      <Text style={[font(18, 600), styles.centred]}>{subhead}</Text>
      <Text style={[text.body, styles.centred, styles.sentence]}>{sentence}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 20 },
  heading: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  sentence: { marginTop: 10 },
});
