/*
 * Draws one saved number as an icon and its text inside the frame taken from the cards feature. It
 * keeps no state: the choice, the edit mode and the deletion come from the parent and are passed
 * on to the frame unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';
import type { PaymentMethod } from '@/features/checkout';

import { SavedMethodFrame } from '../cards/SavedMethodFrame';

interface Props {
  method: PaymentMethod;
  editMode: boolean;
  deleting: boolean;
  chosen: boolean;
  onChoose: () => void;
  /**
   * Left out by the list while any deletion is under way.
   */
  onDelete?: () => void;
  deleteLabel: string;
}

/** One saved phone number: chosen by a tap, or deleted in edit mode. */
export function SavedPhoneRow({ method, ...row }: Props) {
  return (
    <SavedMethodFrame
      {...row}
      label={method.name}
      testID={`payphone.number.${method.id}`}
      deleteTestID={`payphone.delete.${method.id}`}
    >
      <View style={styles.body}>
        <MaterialIcons name="smartphone" size={24} color={colors.primary} />
        <Text style={styles.label}>{method.name}</Text>
      </View>
    </SavedMethodFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  label: { ...text.body, flexShrink: 1 },
});
