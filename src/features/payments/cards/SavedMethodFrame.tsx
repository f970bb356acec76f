import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ElevatedCard, RadioIndicator, radioChoice } from '@/components';
import { colors } from '@/core/theme';

export interface SavedMethodFrameProps {
  /** What the row shows of the method. */
  children: ReactNode;
  /** The method's name for screen readers. */
  label: string;
  editMode: boolean;
  deleting: boolean;
  chosen: boolean;
  /** Without it the row is no choice, only shown. */
  onChoose?: () => void;
  onDelete?: () => void;
  deleteLabel: string;
  /** The ids of the row ("….card.7") and of its delete control ("….delete.7"). */
  testID: string;
  deleteTestID: string;
}

/**
 * The frame of one saved payment method: in edit mode with its delete control (a progress mark
 * while it is deleted), otherwise a choice with its radio mark, or only shown.
 */
export function SavedMethodFrame({
  children,
  label,
  editMode,
  deleting,
  chosen,
  onChoose,
  onDelete,
  deleteLabel,
  testID,
  deleteTestID,
}: SavedMethodFrameProps) {
  if (editMode) {
    return (
      <ElevatedCard padding={15} style={styles.row}>
        <View style={styles.line}>
          {children}
          {deleting ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel={deleteLabel} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${deleteLabel}, ${label}`}
              onPress={onDelete}
              disabled={!onDelete}
              hitSlop={10}
              testID={deleteTestID}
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
      <ElevatedCard padding={15} style={styles.row} testID={testID}>
        {children}
      </ElevatedCard>
    );
  }
  const { pressable } = radioChoice(true, chosen, onChoose, label);
  return (
    <Pressable {...pressable} testID={testID}>
      <ElevatedCard padding={15} style={styles.row}>
        <View style={styles.line}>
          {children}
          <RadioIndicator selected={chosen} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
