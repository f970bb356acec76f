import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, MaskedCardDigits, RadioIndicator, radioChoice } from '@/components';
import { colors, text } from '@/core/theme';
import type { PaymentMethod } from '@/features/checkout';

import { cardLabel } from '../checkout/CheckoutPaymentSummary';

export interface SavedCardRowProps {
  card: PaymentMethod;
  editMode: boolean;
  deleting: boolean;
  /** Shown as chosen; without `onChoose` the row is not a choice at all. */
  chosen: boolean;
  onChoose?: () => void;
  onDelete?: () => void;
  deleteLabel: string;
}

/** The card's name, its hidden digits as dots and the digits the server shows. */
function SavedCardBody({ card }: { card: PaymentMethod }) {
  const name = card.cardData?.cardName || card.name;
  const digits = card.cardData?.cardDigits;
  return (
    <View style={styles.body} accessible accessibilityLabel={cardLabel(card)}>
      <MaterialIcons name="credit-card" size={28} color={colors.primary} />
      <View style={styles.texts}>
        <Text style={styles.label}>{name}</Text>
        {digits ? (
          <View style={styles.number}>
            <MaskedCardDigits dotSize={7} gap={2} groupGap={7} />
            <Text style={styles.label}>{digits}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One registered card: chosen by a tap where the list offers a choice, or deleted in edit mode. */
export function SavedCardRow({
  card,
  editMode,
  deleting,
  chosen,
  onChoose,
  onDelete,
  deleteLabel,
}: SavedCardRowProps) {
  const label = cardLabel(card);
  if (editMode) {
    return (
      <ElevatedCard padding={15} style={styles.row}>
        <View style={styles.line}>
          <SavedCardBody card={card} />
          {deleting ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel={deleteLabel} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${deleteLabel}, ${label}`}
              onPress={onDelete}
              disabled={!onDelete}
              hitSlop={8}
              testID={`registered_cards.delete.${card.id}`}
            >
              <MaterialIcons name="delete-outline" size={24} color={colors.errorText} />
            </Pressable>
          )}
        </View>
      </ElevatedCard>
    );
  }
  if (!onChoose) {
    return (
      <ElevatedCard padding={15} style={styles.row} testID={`registered_cards.card.${card.id}`}>
        <SavedCardBody card={card} />
      </ElevatedCard>
    );
  }
  const { pressable } = radioChoice(true, chosen, onChoose, label);
  return (
    <Pressable {...pressable} testID={`registered_cards.card.${card.id}`}>
      <ElevatedCard padding={15} style={styles.row}>
        <View style={styles.line}>
          <SavedCardBody card={card} />
          <RadioIndicator selected={chosen} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  texts: { flexShrink: 1, gap: 4 },
  number: { flexDirection: 'row', alignItems: 'center' },
  label: { ...text.body, flexShrink: 1 },
});
