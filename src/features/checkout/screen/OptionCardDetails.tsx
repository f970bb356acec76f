import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { spaced } from '../CheckoutOptionCard';
import { checkoutColours } from './checkoutColours';

/** A chosen record as an option card shows it: its name, its detail lines, its default mark. */
export interface OptionCardRecord {
  name: string;
  lines: readonly string[];
  isDefault: boolean;
}

/** The texts the card's name is made of: the record's, or the prompt when none is chosen. */
export function optionCardTexts(
  record: OptionCardRecord | null,
  defaultText: string,
  emptyText: string,
): string[] {
  if (!record) return [emptyText];
  return [record.name, ...record.lines, record.isDefault ? defaultText : ''].filter((t) => t);
}

interface Props {
  record: OptionCardRecord | null;
  /** Shown in place of a record when none is chosen. */
  emptyText: string;
  /** Lines a detail line may take; unbounded when left out. */
  lineLimit?: number;
}

/** The body of an option card that shows one chosen record (an address, billing data). */
export function OptionCardDetails({ record, emptyText, lineLimit }: Props) {
  const s = useStrings();
  if (!record) {
    return (
      <Text style={styles.line} numberOfLines={2}>
        {emptyText}
      </Text>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={styles.name}>{spaced(record.name)}</Text>
      {record.lines.map((line) => (
        <Text key={line} style={styles.line} numberOfLines={lineLimit}>
          {spaced(line)}
        </Text>
      ))}
      {record.isDefault ? <Text style={styles.default}>{spaced(s.txt_default)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  name: { ...text.emphasis },
  line: { ...text.body },
  default: { ...text.caption, color: checkoutColours.completedText },
});
