import { ReactNode, useState } from 'react';
import { Pressable } from 'react-native';

import { useStrings } from '@/l10n';

import { BirthDatePicker } from './BirthDatePicker';

interface Props {
  /** The date the picker opens at. */
  date: Date;
  /** The chosen date, or null when the picker was dismissed (callers ignore that). */
  onChange: (date: Date | null) => void;
  /** What the field shows: the screens pass the date as a text. */
  children: ReactNode;
  testID?: string;
}

/** A button showing the birth date; a tap opens the platform's date picker. */
export function BirthDateField({ date, onChange, children, testID = 'birth_date' }: Props) {
  const s = useStrings();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.profile_modal__txt_birth_date}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        {children}
      </Pressable>
      {open ? (
        <BirthDatePicker date={date} onChange={onChange} onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}
