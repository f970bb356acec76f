import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { MaskedCardDigits } from '@/components';
import { colors, text } from '@/core/theme';
import type { PaymentMethod } from '@/features/checkout';

import { cardLabel } from '../checkout/CheckoutPaymentSummary';
import { SavedMethodFrame } from './SavedMethodFrame';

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
export function SavedCardRow({ card, ...row }: SavedCardRowProps) {
  return (
    <SavedMethodFrame
      {...row}
      label={cardLabel(card)}
      testID={`registered_cards.card.${card.id}`}
      deleteTestID={`registered_cards.delete.${card.id}`}
    >
      <SavedCardBody card={card} />
    </SavedMethodFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  texts: { flexShrink: 1, gap: 4 },
  number: { flexDirection: 'row', alignItems: 'center' },
  label: { ...text.body, flexShrink: 1 },
});
