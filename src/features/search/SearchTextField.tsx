import { StyleSheet, View } from 'react-native';

import { SearchInput } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';

import { ProductSearchState } from './ProductSearchState';

interface Props {
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
  hint: string;
  busy: boolean;
  testID?: string;
}

/**
 * The product search field over the search text every search view shares: what is typed here
 * is the query of `ProductSearchState`, so another view of the search starts from it.
 */
export function SearchTextField({
  onChanged,
  onSubmitted,
  onClear,
  hint,
  busy,
  testID = 'search_text_field',
}: Props) {
  const search = useHolder(ProductSearchState);
  const text = useWatch(ProductSearchState, (state) => state.query);
  return (
    <View style={styles.row}>
      <SearchInput
        value={text}
        hint={hint}
        onChangeText={(typed) => {
          search.setQuery(typed);
          onChanged(typed);
        }}
        onSubmit={onSubmitted}
        onClear={() => {
          search.setQuery('');
          onClear();
        }}
        busy={busy}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
