import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { LoadingIndicator } from '../feedback';

interface Props {
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  /** The typed text is submitted; the keyboard closes first. */
  onSubmit: (text: string) => void;
  onClear: () => void;
  /** A search is on its way: the icon turns to a progress ring while there is text. */
  busy?: boolean;
  testID: string;
}

/**
 * The round product search field: the search icon while empty, then a clear button, or a
 * progress ring while a search runs. The text keeps its size whatever the system text scale.
 */
export function SearchInput({ value, hint, onChangeText, onSubmit, onClear, busy, testID }: Props) {
  const s = useStrings();
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={hint}
        accessibilityRole="search"
        value={value}
        placeholder={hint}
        placeholderTextColor={colors.text}
        onChangeText={onChangeText}
        returnKeyType="search"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          onSubmit(value);
        }}
        allowFontScaling={false}
        style={styles.input}
        testID={`${testID}.input`}
      />
      <View style={styles.icon}>
        {value === '' ? (
          <MaterialIcons name="search" size={25} color={colors.text} />
        ) : busy ? (
          <LoadingIndicator size="small" color={colors.primary} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.btn_close}
            onPress={onClear}
            hitSlop={8}
            testID={`${testID}.clear`}
          >
            <MaterialIcons name="cancel" size={25} color={colors.text} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingLeft: 10,
  },
  input: { ...font(12, 400), flex: 1, padding: 10 },
  icon: { height: 45, justifyContent: 'center', paddingHorizontal: 10 },
});
