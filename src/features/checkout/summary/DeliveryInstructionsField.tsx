/*
 * Shows a card with a text field whose content lives in the donation state, for ordinary orders as
 * well as donations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, MultilineTextField } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { DonationState } from '../DonationState';

/** The customer's comments for the delivery; every change is kept for the order. */
export function DeliveryInstructionsField() {
  const s = useStrings();
  // The field starts from the text already kept, so coming back to the summary shows it again. The
  // setter is handed over by itself, not called on the holder, so it must keep working when
  // detached.
  const donation = useHolder(DonationState);
  return (
    <ElevatedCard colour={colors.white} elevation={2} padding={15} testID="summary.instructions">
      <Text style={styles.title} role="heading">
        {s.schedule_resume__txt_instructions}
      </Text>
      <View style={styles.gap} />
      <MultilineTextField
        hint={s.schedule_resume__txt_hint_text}
        lines={4}
        initialText={donation.deliveryInstructions}
        onChangeText={donation.setDeliveryInstructions}
        inputAction="done"
        testID="summary.instructions.field"
      />
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  title: font(16, 600, colors.primary),
  gap: { height: 10 },
});
