import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  deleteGlyph,
  ElevatedCard,
  type MaterialIconName,
  RadioIndicator,
  spaceActivates,
} from '@/components';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';
import { LoadingIndicator } from '@/components';

export interface SharedCartTileProps {
  name: string;
  peopleLine: string;
  itemsLine: string;
  /** The id of the cart that holds the shared cart's items. */
  cartId: number | null;
  /** The cart marked as the one filled (or being switched to or deleted). */
  selectedId: number | null;
  busy: boolean;
  /** The list shows its delete actions. */
  editMode: boolean;
  /** Switches to this cart; absent while busy. */
  onTap?: (cartId: number) => void;
  /** Opens the shared cart's members; absent while busy. */
  onEdit?: () => void;
  /** Absent while busy. */
  onDelete?: () => void;
  testID?: string;
}

/**
 * One shared cart of the list: choosing it (a radio of the carts) makes it the cart filled, the
 * pencil opens it, and in edit mode the cross deletes it.
 */
export function SharedCartTile({
  name,
  peopleLine,
  itemsLine,
  cartId,
  selectedId,
  busy,
  editMode,
  onTap,
  onEdit,
  onDelete,
  testID = 'shared_cart_tile',
}: SharedCartTileProps) {
  const s = useStrings();
  const selected = cartId !== null && cartId === selectedId;
  const choose = onTap && cartId !== null ? () => onTap(cartId) : undefined;
  const working = busy && selected;
  return (
    <ElevatedCard padding={15} testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={name}
          accessibilityHint={`${peopleLine}, ${itemsLine}`}
          accessibilityState={{ checked: selected, disabled: !choose, busy: working }}
          aria-checked={selected}
          aria-busy={working}
          disabled={!choose}
          onPress={choose}
          {...spaceActivates(choose)}
          style={styles.choice}
          testID={`${testID}.choose`}
        >
          <MaterialIcons name="groups" size={36} color={colors.primary} />
          <View style={styles.lines}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.line}>{peopleLine}</Text>
            <Text style={styles.line}>{itemsLine}</Text>
          </View>
          {working ? (
            <LoadingIndicator color={colors.primary} testID={`${testID}.busy`} />
          ) : editMode ? null : (
            <RadioIndicator selected={selected} />
          )}
        </Pressable>
        <IconButton
          glyph="edit"
          label={`${s.btn_edit} ${name}`}
          onPress={onEdit}
          testID={`${testID}.edit`}
        />
        {editMode && !working ? (
          <IconButton
            glyph={deleteGlyph}
            label={`${s.btn_delete} ${name}`}
            onPress={onDelete}
            testID={`${testID}.delete`}
          />
        ) : null}
      </View>
    </ElevatedCard>
  );
}

function IconButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: MaterialIconName;
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
      testID={testID}
    >
      <MaterialIcons
        name={glyph}
        size={24}
        color={onPress ? colors.primaryText : colors.disabled}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 15 },
  lines: { flex: 1 },
  name: font(16, 600, colors.text),
  line: text.label,
  iconButton: { padding: 8 },
});
