import { StyleSheet, Text } from 'react-native';

import { colors, text } from '@/core/theme';

interface Props {
  children: string;
  /** The second kind of line: smaller, in the accent colour. */
  accent?: boolean;
  centred?: boolean;
  testID?: string;
}

/** One line of a retailer's delivery information. */
export function DeliveryLineText({ children, accent = false, centred = false, testID }: Props) {
  return (
    <Text style={[accent ? styles.accent : text.body, centred && styles.centred]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  accent: { ...text.caption, color: colors.primaryText, textAlign: 'left' },
  centred: { textAlign: 'center' },
});
