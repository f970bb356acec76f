/*
 * Draws one billing entry as a row with a large area that opens it for editing and one control at
 * the end. That control depends on the state the parent passes in: a spinner, a delete button, a
 * radio or nothing. The card keeps no state of its own and reports each press through a callback,
 * so the parent decides what is selected, busy or in edit mode.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, deleteGlyph, ElevatedCard, RadioButton, LoadingIndicator } from '@/components';
import { colors, font, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { BillingEntry } from './BillingEntry';

export interface BillingDataCardProps {
  entry: BillingEntry;
  selected: boolean;
  busy: boolean;
  editMode: boolean;
  /** Without one the card offers no choice (the profile's list). */
  onSelect?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One stored billing entry: chosen with its radio, edited by a tap, deleted in edit mode. */
export function BillingDataCard({
  entry,
  selected,
  busy,
  editMode,
  onSelect,
  onEdit,
  onDelete,
}: BillingDataCardProps) {
  const s = useStrings();
  // Entry 42 gives "billing_card.42". Entries without an id share "billing_card.new", so this does
  // not tell two of them apart.
  const testID = `billing_card.${entry.id ?? 'new'}`;
  // The order of the branches is the rule: busy wins over edit mode, and edit mode wins over
  // choosing. If none applies this stays undefined and React draws nothing there.
  let trailing;
  if (busy) {
    trailing = <LoadingIndicator color={colors.primary} style={styles.trailing} />;
  } else if (editMode) {
    // The `hitSlop` of 8 on each side lets the 24-point glyph take touches over about 40 points.
    trailing = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.btn_delete}: ${entry.name}`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.trailing}
        testID={`${testID}.delete`}
      >
        <MaterialIcons name={deleteGlyph} size={24} color={colors.text} />
      </Pressable>
    );
  } else if (onSelect) {
    // The radio's own value is the constant true and the group's value is `selected`, so the two
    // match exactly when this entry is the selected one.
    trailing = (
      <RadioButton
        value={true}
        groupValue={selected}
        onChange={onSelect}
        accessibilityLabel={entry.name}
        testID={`${testID}.choose`}
      />
    );
  }
  // The trailing control is a sibling of the edit area, not a child of it, so pressing delete or
  // the radio does not also open the form.
  return (
    <ElevatedCard testID={testID}>
      <View style={styles.row}>
        {/* Named by what it shows, as a sighted customer reads it; the hint tells what it does. */}
        <Pressable
          accessibilityRole="button"
          accessibilityHint={s.btn_edit}
          onPress={onEdit}
          style={styles.body}
          testID={`${testID}.edit`}
        >
          <AppPicture asset="assets/svg/ic_bills.svg" size={24} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={font(14, 500)}>
              {entry.name}
            </Text>
            <Text numberOfLines={1} style={text.caption}>
              {entry.identifier ?? ''}
            </Text>
            <Text numberOfLines={1} style={text.caption}>
              {entry.email}
            </Text>
            {entry.isDefault ? (
              <Text style={font(12, 500, colors.primaryText)}>{s.txt_default}</Text>
            ) : null}
          </View>
        </Pressable>
        {trailing}
      </View>
    </ElevatedCard>
  );
}

/**
 * `flex: 1` on the body and the texts gives them the width the trailing control leaves, so a long
 * name is cut to one line and does not push the control out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: sizes.gutter },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: {
    flex: 1,
    marginLeft: 15,
    paddingHorizontal: sizes.gutter,
    borderLeftWidth: 1,
    borderLeftColor: colors.divider,
  },
  trailing: { margin: 8 },
});
