import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';
import { SearchInput } from '@/components';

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
      <SearchInput
        value={text}
        hint={hint}
        onChangeText={setText}
        onSubmit={onSubmitted}
        onClear={clear}
        busy={busy}
        testID={testID}
      />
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
  gap: { width: 5 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 5 },
  filterLabel: font(12, 600, colors.text),
});
