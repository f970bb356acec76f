/*
 * Shows the native date wheel in a sheet at the bottom of a transparent modal. A turn of the wheel
 * goes to `onChange` and leaves the sheet up; a tap above the sheet or the system's close request
 * calls `onClose` alone. Null is therefore never reported here, and the last date chosen stands.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme';

import { BirthDatePickerProps } from './BirthDatePickerProps';

/** A wheel in a bottom sheet a quarter of the screen high; every turn is an answer at once. */
export function BirthDatePicker({ date, onChange, onClose }: BirthDatePickerProps) {
  // Read through the hook, so the sheet follows a rotation: a height of 800 gives 200.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityElementsHidden
        importantForAccessibility="no"
        onPress={onClose}
        style={styles.backdrop}
        testID="birth_date.backdrop"
      />
      <View style={[styles.sheet, { height: height / 4 }]} testID="birth_date.sheet">
        <DateTimePicker
          value={date}
          mode="date"
          display="spinner"
          accentColor={colors.primary}
          themeVariant="light"
          onValueChange={(_event, chosen) => onChange(chosen)}
          testID="birth_date.wheel"
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes the height the sheet leaves, which keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.barrier },
  sheet: { backgroundColor: colors.white, justifyContent: 'center' },
});
