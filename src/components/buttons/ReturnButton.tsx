import { StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SmallOutlinedButton } from './SmallOutlinedButton';

interface Props {
  /** Leaves the current screen unless given. */
  onPress?: () => void;
}

/** A small "Return" pill followed by a rule across the rest of the row. */
export function ReturnButton({ onPress = popRoute }: Props) {
  const s = useStrings();
  return (
    <View style={styles.row}>
      <SmallOutlinedButton
        onPress={onPress}
        label={s.categories__btn_return}
        colour={colors.text}
        fillColour={colors.surface}
        testID="return_button"
      />
      <View style={styles.gap} />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
