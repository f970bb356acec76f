/*
 * Draws one option as a card: an optional picture, its texts, and a single control at the end. The
 * parent owns the selection, the delete mode and the busy state; the card keeps none of them and
 * reports back through callbacks. Only the control at the end reacts to taps, not the card around
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { ElevatedCard } from '../containers/ElevatedCard';
import { deleteGlyph } from '../icons';
import { NetworkImageWithPlaceholder } from '../images/NetworkImageWithPlaceholder';
import { RadioButton } from '../toggles/RadioButton';
import { LoadingIndicator } from '../feedback';

interface Props {
  /**
   * Doubles as the radio button's accessible name, so an option shown by picture or `secondLine`
   * alone leaves that button without a label from here.
   */
  title?: string;
  /** A network picture; none when empty. */
  imageUrl?: string;
  /** This card's value in its group. */
  value: number;
  /** The group's value now. */
  selectedValue: number;
  /**
   * Swaps the radio button for the delete control, so an option cannot be selected while this is
   * on.
   */
  deleteMode?: boolean;
  onSelect: (value: number) => void;
  /**
   * Without it the delete control is still drawn in delete mode, but disabled.
   */
  onDelete?: () => void;
  /** A deletion of this option runs: a progress indicator in place of the delete control. */
  busy?: boolean;
  /**
   * Sits below the title within the same column, and can stand there without a title.
   */
  secondLine?: ReactNode;
  testID?: string;
}

/** One choice of a list (a payment method, a card) with its selector, or its delete control. */
export function OptionCard({
  title,
  imageUrl = '',
  value,
  selectedValue,
  deleteMode = false,
  onSelect,
  onDelete,
  busy = false,
  secondLine,
  testID = 'option_card',
}: Props) {
  const s = useStrings();
  // The control is chosen in order: the radio button outside delete mode, whatever `busy` says;
  // then the progress indicator if busy; otherwise the delete icon. Replacing the icon during a
  // deletion also keeps a second tap from starting another.
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <View style={styles.row}>
        {imageUrl !== '' ? (
          <>
            <View style={styles.imageFrame}>
              <NetworkImageWithPlaceholder
                fit="cover"
                uri={imageUrl}
                style={styles.image}
                fadeMs={300}
                fallback={<View style={styles.image} />}
                testID={`${testID}.image`}
              />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={[styles.texts, imageUrl === '' && styles.textsFirst]}>
          {title !== undefined ? (
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {secondLine ?? null}
        </View>
        {!deleteMode ? (
          <RadioButton
            value={value}
            groupValue={selectedValue}
            onChange={onSelect}
            accessibilityLabel={title}
            testID={`${testID}.select`}
          />
        ) : busy ? (
          <LoadingIndicator
            size={15}
            color={colors.primary}
            style={styles.trailing}
            testID={`${testID}.busy`}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.btn_delete}
            onPress={onDelete}
            disabled={onDelete === undefined}
            hitSlop={8}
            style={styles.trailing}
            testID={`${testID}.delete`}
          >
            <MaterialIcons name={deleteGlyph} size={24} color={colors.text} />
          </Pressable>
        )}
      </View>
    </ElevatedCard>
  );
}

/**
 * `textsFirst` gives the texts their left inset when no picture precedes them; with a picture, its
 * frame and the gap of 15 do that. The progress indicator and the delete control share `trailing`,
 * so both keep the same margin.
 */
const styles = StyleSheet.create({
  card: { margin: sizes.gutter },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageFrame: {
    padding: sizes.gutter,
    borderRightWidth: 1,
    borderRightColor: colors.divider,
  },
  image: { width: 50, height: 50, borderRadius: 4 },
  gap: { width: 15 },
  texts: { flex: 1, alignItems: 'flex-start', paddingVertical: sizes.gutter },
  textsFirst: { paddingLeft: sizes.gutter },
  title: { ...text.body, textAlign: 'left' },
  trailing: { margin: 10 },
});
