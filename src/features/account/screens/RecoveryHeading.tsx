import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { MaterialIconName } from '@/components';
import { colors, font } from '@/core/theme';

/** The illustrations of the three recovery steps, drawn with the icon font. */
const recoveryPictures = {
  'assets/svg/fp_send_email.svg': 'mark-email-read',
  'assets/svg/fp_send_code.svg': 'pin',
  'assets/svg/fp_new_password.svg': 'lock-reset',
} as const satisfies Record<string, MaterialIconName>;

export type RecoveryPicture = keyof typeof recoveryPictures;

export interface RecoveryHeadingProps {
  first: string;
  /** The word the sentence turns on, set apart. */
  second: string;
  third: string;
  picture: RecoveryPicture;
}

/** A recovery step's illustration and the sentence that tells what to enter. */
export function RecoveryHeading({ first, second, third, picture }: RecoveryHeadingProps) {
  return (
    <View style={styles.heading}>
      <MaterialIcons
        name={recoveryPictures[picture]}
        size={72}
        color={colors.primary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.sentence}>
        {first}
        <Text style={styles.emphasis}>{second}</Text>
        {third}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 15, paddingHorizontal: 15 },
  sentence: { ...font(14, 400), textAlign: 'center' },
  emphasis: font(14, 700, colors.primary),
});
