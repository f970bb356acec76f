import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';
import { LoadingIndicator } from '@/components';

interface Props {
  /** The text of the search already shown, which the field starts with. */
  initialText?: string;
  hint: string;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  /** A search is on its way: the field's icon turns to a progress ring. */
  busy?: boolean;
  showFilter?: boolean;
  onFilter?: () => void;
  testID?: string;
}

/**
 * The search field above a product list, with the "Filters" button beside it when asked for.
 * A search starts on submit only, with no minimum length; clearing empties the field.
 */
export function SearchFilterRow({
  initialText = '',
  hint,
  onSubmitted = () => undefined,
  onClear,
  busy = false,
  showFilter = false,
  onFilter,
  testID = 'search_row',
}: Props) {
  const s = useStrings();
  const [text, setText] = useState(initialText);
  const clear = () => {
    setText('');
    onClear?.();
  };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={hint}
          accessibilityRole="search"
          value={text}
          placeholder={hint}
          placeholderTextColor={colors.text}
          onChangeText={setText}
          returnKeyType="search"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            onSubmitted(text);
          }}
          allowFontScaling={false}
          style={styles.input}
          testID={`${testID}.input`}
        />
        <View style={styles.icon}>
          {text === '' ? (
            <MaterialIcons name="search" size={25} color={colors.text} />
          ) : busy ? (
            <LoadingIndicator size="small" color={colors.primary} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.btn_close}
              onPress={clear}
              hitSlop={8}
              testID={`${testID}.clear`}
            >
              <MaterialIcons name="cancel" size={25} color={colors.text} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.gap} />
      {showFilter ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.general__txt_filter}
          onPress={onFilter}
          style={styles.filter}
          testID={`${testID}.filter`}
        >
          <MaterialIcons name="tune" size={20} color={colors.text} />
          <Text style={styles.filterLabel}>{s.general__txt_filter}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
  gap: { width: 5 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 5 },
  filterLabel: font(12, 600, colors.text),
});
