/*
 * Shows a saved record on a card and picks exactly one control for its right side from the props.
 * The caller owns all state: the tile compares its own value with the chosen one to tell whether
 * it is selected and whether a running change is its own. Presses go back through the callbacks,
 * and nothing changes here until new props arrive.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers/ElevatedCard';
import type { PictureAsset } from '../icons';
import { RadioButton } from '../toggles/RadioButton';
import { LoadingIndicator } from '../feedback';

interface Props {
  title: string;
  secondLine: string;
  thirdLine: string;
  onTap: () => void;
  onEdit: () => void;
  /** Given where the tile is one choice of a list. */
  onChoose?: (value: number) => void;
  icon: PictureAsset;
  isDefault: boolean;
  /** The list is in its edit mode: the tile offers its edit control. */
  selectable: boolean;
  /** A change of this tile (value = chosen value) is running. */
  busy: boolean;
  /**
   * Identifies this record within the list; onChoose hands it back.
   */
  value: number;
  /**
   * The list's current choice, the same for all its tiles.
   */
  chosenValue: number;
  testID?: string;
}

/** A saved record (billing data, an address) with one control: choose it, edit it or open it. */
export function SelectableDataTile({
  title,
  secondLine,
  thirdLine,
  onTap,
  onEdit,
  onChoose,
  icon,
  isDefault,
  selectable,
  busy,
  value,
  chosenValue,
  testID = 'data_tile',
}: Props) {
  const s = useStrings();
  // A list can pass the same busy flag to all its tiles: with chosen value 2, the tile of value 2
  // shows progress while the tile of value 1 keeps its control.
  const working = busy && value === chosenValue;
  // Empty parts are dropped before joining, so a record without a third line reads "Ana Pérez,
  // 1712345678" and not with a stray comma.
  const name = [title, secondLine, thirdLine, isDefault ? s.txt_default : '']
    .filter((part) => part !== '')
    .join(', ');
  // The order decides: progress comes before everything else, and edit mode comes before choosing.
  // The arrow is left for a tile that has neither.
  let control;
  if (working) {
    control = <LoadingIndicator color={colors.primary} testID={`${testID}.busy`} />;
  } else if (onChoose && !selectable) {
    control = (
      <RadioButton
        value={value}
        groupValue={chosenValue}
        onChange={onChoose}
        accessibilityLabel={name}
        testID={`${testID}.choose`}
      />
    );
  } else if (selectable) {
    // The title is part of the label, so that a screen reader can tell one tile's edit button from
    // the next.
    control = (
      <IconControl
        icon="edit"
        label={`${s.btn_edit} ${title}`}
        onPress={onEdit}
        size={onChoose ? 20 : 24}
        testID={`${testID}.edit`}
      />
    );
  } else {
    control = (
      <IconControl
        icon="arrow-forward-ios"
        label={title}
        onPress={onTap}
        size={24}
        testID={`${testID}.open`}
      />
    );
  }
  // The row calls onTap in each mode, also in edit mode and during progress. It is not an
  // accessibility element itself, since grouping its children into one would hide the control
  // inside from screen readers.
  return (
    <ElevatedCard radius={10} testID={testID}>
      <Pressable onPress={onTap} style={styles.row} accessible={false}>
        <AppPicture asset={icon} size={30} colour={colors.primary} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line} numberOfLines={1}>
            {secondLine}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {thirdLine}
          </Text>
          {isDefault ? <Text style={styles.default}>{s.txt_default}</Text> : null}
        </View>
        {control}
      </Pressable>
    </ElevatedCard>
  );
}

/**
 * The hit slop adds 8 points on each side, so an icon of 20 can be pressed over 36 points and one
 * of 24 over 40.
 */
function IconControl({
  icon,
  label,
  onPress,
  size,
  testID,
}: {
  icon: 'edit' | 'arrow-forward-ios';
  label: string;
  onPress: () => void;
  size: number;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: {
    flex: 2,
    marginHorizontal: 15,
    paddingBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { ...font(14, 500) },
  line: { ...text.caption },
  default: { ...font(12, 500, colors.primaryText) },
});
