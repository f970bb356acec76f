/*
 * Opens the system's date dialog from an effect on mount and draws nothing itself, so mounting and
 * unmounting this component is what shows and removes the dialog.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { birthDateRange, BirthDatePickerProps } from './BirthDatePickerProps';

/** The calendar dialog of Android; its answer comes when it closes. */
export function BirthDatePicker({ date, onChange, onClose }: BirthDatePickerProps) {
  // The dialog is opened once, but its callbacks may run several renders later; through this ref
  // they reach the newest props.
  const latest = useRef({ date, onChange, onClose });
  useEffect(() => {
    latest.current = { date, onChange, onClose };
  });
  useEffect(() => {
    const { minimum, maximum } = birthDateRange();
    DateTimePickerAndroid.open({
      value: latest.current.date,
      mode: 'date',
      display: 'calendar',
      minimumDate: minimum,
      maximumDate: maximum,
      onValueChange: (_event, chosen) => {
        latest.current.onChange(chosen);
        latest.current.onClose();
      },
      onDismiss: () => {
        latest.current.onChange(null);
        latest.current.onClose();
      },
    });
    // Takes the dialog down if the field leaves the screen while it is still open.
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);
  return null;
}
