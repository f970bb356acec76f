/*
 * Shows the text fields, the birth date and the gender choice of a profile and writes each change
 * straight into the user state's editable copy. There is no submit here: the text fields report
 * every keystroke, while the date and the gender also keep local state because their controls must
 * show the current choice. Refs link the text fields so that the keyboard's submit key moves from
 * one to the next.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BirthDateField,
  EmailField,
  PhoneField,
  RadioOptionRow,
  RequiredTextField,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { toLocalDateText } from '@/core/utils/localDateText';
import { useStrings } from '@/l10n';

import { IdentityDocumentInput } from '../components/IdentityDocumentInput';
import { UserState } from '@/features/user';

/** The wire values of the two genders the form offers. */
export const GENDERS = { male: 'MASCULINO', female: 'FEMENINO' } as const;

/**
 * The personal data as the customer retypes it. The fields start empty, showing their hints;
 * what is typed goes into the editable copy of the profile, and an untouched field leaves the
 * copy's value as it is.
 */
export function PersonalDataForm() {
  const s = useStrings();
  const user = useHolder(UserState);
  // Focus targets for the submit chain: first name, last name, document, phone, e-mail. The first
  // name needs no ref as nothing leads to it, and the chain ends at the e-mail, which has no
  // submit handler.
  const lastName = useRef<TextInput>(null);
  const documentField = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  // Null means that no date has been chosen. The picker then starts at today, but the line of text
  // stays blank and nothing is written to the profile, so today's date is not mistaken for an
  // answer.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Holds the wire value, not the key: choosing "female" stores 'FEMENINO', and the radio row
  // whose value equals it shows as selected. With null neither row matches.
  const [genre, setGenre] = useState<string | null>(null);

  const chooseBirthDate = (date: Date | null) => {
    // Dates are compared by their time, since two Date objects for the same instant are never
    // equal by reference. A null, or the date already chosen, changes nothing; the first choice
    // passes even when it is the day the picker started at, because birthDate is still null.
    if (!date || (birthDate && date.getTime() === birthDate.getTime())) return;
    setBirthDate(date);
    user.updateEditableUser({ birthDate: date });
  };
  const chooseGenre = (value: string | null) => {
    // A null carries no choice, so both the selected row and the profile's value stay as they
    // were.
    if (value === null) return;
    setGenre(value);
    user.updateEditableUser({ genre: value });
  };

  // The phone and e-mail fields have their validation turned off and the two names are not
  // required, so partly typed values reach the editable copy as well. Each update names a single
  // property and leaves the others to the copy.
  return (
    <View testID="personal_data">
      <RequiredTextField
        label={s.profile__form_name}
        hint={s.profile__form_name_hint}
        required={false}
        onChangeText={(typed) => user.updateEditableUser({ firstName: typed })}
        onSubmit={() => lastName.current?.focus()}
        testID="personal_data.first_name"
      />
      <RequiredTextField
        label={s.profile__form_last_name}
        hint={s.profile__form_last_name_hint}
        required={false}
        inputRef={lastName}
        onChangeText={(typed) => user.updateEditableUser({ lastName: typed })}
        onSubmit={() => documentField.current?.focus()}
        testID="personal_data.last_name"
      />
      <IdentityDocumentInput
        inputRef={documentField}
        onChangeText={(typed) => user.updateEditableUser({ document: typed })}
        onSubmit={() => phone.current?.focus()}
        testID="personal_data.document"
      />
      <PhoneField
        validate={false}
        inputRef={phone}
        onChangeText={(typed) => user.updateEditableUser({ phone: typed })}
        onSubmit={() => email.current?.focus()}
        testID="personal_data.phone"
      />
      <EmailField
        validate={false}
        inputRef={email}
        inputAction="go"
        onChangeText={(typed) => user.updateEditableUser({ email: typed })}
        testID="personal_data.email"
      />
      <View style={styles.gap} />
      <Text style={styles.heading}>{s.profile_modal__txt_birth_date}</Text>
      <BirthDateField
        date={birthDate ?? new Date()}
        onChange={chooseBirthDate}
        testID="personal_data.birth_date"
      >
        <View style={styles.dateLine}>
          <Text style={text.body} testID="personal_data.birth_date.text">
            {birthDate ? toLocalDateText(birthDate) : ''}
          </Text>
        </View>
      </BirthDateField>
      <View style={styles.gap} />
      <View style={styles.genres}>
        <Text style={styles.heading}>{s.profile_modal__txt_genre}</Text>
        {(
          [
            ['male', s.profile_modal__txt_man],
            ['female', s.profile_modal__txt_woman],
          ] as const
        ).map(([gender, label]) => (
          <View key={gender} style={styles.genre}>
            <RadioOptionRow
              label={label}
              value={GENDERS[gender]}
              groupValue={genre}
              onChange={chooseGenre}
              testID={`personal_data.genre.${gender}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The date line's minimum height keeps it visible and easy to press while its text is still empty.
 * The genders wrap onto a further line when the width does not hold them.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  heading: font(14, 600, colors.primary),
  dateLine: {
    minHeight: 36,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
  },
  genres: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  genre: { minWidth: 110, marginLeft: 10 },
});
