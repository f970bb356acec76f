/*
 * Puts a browser date input on a card over a dimmed backdrop. A complete date is reported and then
 * closes the dialog, while a tap outside or a close request reports null first.
 */
import { createElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/core/theme';

import { birthDateRange, BirthDatePickerProps } from './BirthDatePickerProps';

/**
 * Built from the local parts, since `toISOString` converts to UTC and could land on a neighbouring
 * day. 5 March 1990 gives "1990-03-05".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear().toString().padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The browser's own calendar, in a small dialog; choosing a day answers and closes it. */
export function BirthDatePicker({ date, onChange, onClose }: BirthDatePickerProps) {
  const { minimum, maximum } = birthDateRange();
  const dismiss = () => {
    onChange(null);
    onClose();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable onPress={dismiss} style={styles.backdrop} testID="birth_date.backdrop">
        <View style={styles.card}>
          {createElement('input', {
            type: 'date',
            defaultValue: isoDay(date),
            min: isoDay(minimum),
            max: isoDay(maximum),
            'data-testid': 'birth_date.input',
            // The input sits inside the backdrop's Pressable; without this, a click on it would
            // bubble up and dismiss the dialog.
            onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
            onChange: (event: { target: { value: string } }) => {
              const [year, month, day] = event.target.value.split('-').map(Number);
              // A cleared input sends an empty text, which splits into a single 0, so the dialog
              // stays open and nothing is reported.
              if (!year || !month || !day) return;
              // Months count from 0 here: "1990-03-05" becomes year 1990, month 2, day 5, at local
              // midnight.
              onChange(new Date(year, month - 1, day));
              onClose();
            },
            style: { fontSize: 16, padding: 8 },
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: sizes.cardRadius, padding: sizes.gutter },
});
