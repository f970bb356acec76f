import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, RadioIndicator, radioChoice } from '@/components';
import { colors, text } from '@/core/theme';
import type { PaymentMethod } from '@/features/checkout';

interface Props {
  method: PaymentMethod;
  editMode: boolean;
  deleting: boolean;
  chosen: boolean;
  onChoose: () => void;
  onDelete?: () => void;
  deleteLabel: string;
}

/** One saved phone number: chosen by a tap, or deleted in edit mode. */
export function SavedPhoneRow({
  method,
  editMode,
  deleting,
  chosen,
  onChoose,
  onDelete,
  deleteLabel,
}: Props) {
  const number = method.name;
  const body = (
    <View style={styles.body}>
      <MaterialIcons name="smartphone" size={24} color={colors.primary} />
      <Text style={styles.label}>{number}</Text>
    </View>
  );
  if (editMode) {
    return (
      <ElevatedCard padding={15}>
        <View style={styles.line}>
          {body}
          {deleting ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel={deleteLabel} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${deleteLabel}, ${number}`}
              onPress={onDelete}
              disabled={!onDelete}
              hitSlop={10}
              testID={`payphone.delete.${method.id}`}
            >
              <MaterialIcons name="delete-outline" size={24} color={colors.errorText} />
            </Pressable>
          )}
        </View>
      </ElevatedCard>
    );
  }
  const { pressable } = radioChoice(true, chosen, onChoose, number);
  return (
    <Pressable {...pressable} testID={`payphone.number.${method.id}`}>
      <ElevatedCard padding={15}>
        <View style={styles.line}>
          {body}
          <RadioIndicator selected={chosen} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  label: { ...text.body, flexShrink: 1 },
});
