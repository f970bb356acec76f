import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components';
import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SharedCartFixedTexts, useSharedCartTexts } from './sharedCartTexts';

interface Props {
  /** The user ids added so far, in order; the same id may be there twice. */
  ids: readonly string[];
  /** Takes every entry of the id out. */
  onRemove?: (id: string) => void;
}

/** "Cart members" of a cart being created: one row per user id added. */
export function MemberIdRows({ ids, onRemove }: Props) {
  const s = useStrings();
  const texts = useSharedCartTexts();
  if (ids.length === 0) return null;
  return (
    <View testID="new_shared_cart.members">
      <SectionTitle title={s.cart_new_shared__txt_members} inset={false} />
      {ids.map((id, index) => (
        <View key={`${id}-${index}`} style={styles.row}>
          <Text style={styles.id}>
            {SharedCartFixedTexts.memberPrefix}
            {id}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${texts.removeMember} ${SharedCartFixedTexts.memberPrefix}${id}`}
            accessibilityState={{ disabled: !onRemove }}
            disabled={!onRemove}
            hitSlop={8}
            onPress={() => onRemove?.(id)}
            testID={`new_shared_cart.members.${index}.remove`}
          >
            <MaterialIcons name="delete-outline" size={24} color={colors.primaryText} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  id: text.label,
});
