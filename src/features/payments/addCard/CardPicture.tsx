import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

interface Props {
  number: string;
  holderName: string;
  expiry: string;
  securityCode: string;
}

const EMPTY_NUMBER = '⚫⚫⚫⚫    ⚫⚫⚫⚫    ⚫⚫⚫⚫    ⚫⚫⚫⚫';
const EMPTY_CODE = '⚫⚫⚫';

/**
 * The card as it is being typed. The security code shows as dots only, however long it is; the
 * picture is decoration, so screen readers skip it and read the fields instead.
 */
export function CardPicture({ number, holderName, expiry, securityCode }: Props) {
  return (
    <View
      style={styles.card}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="card_picture"
    >
      <Text style={styles.number} testID="card_picture.number">
        {number || EMPTY_NUMBER}
      </Text>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {holderName.toUpperCase()}
        </Text>
        <Text style={styles.detail}>{expiry || 'MM/YY'}</Text>
        <Text style={styles.detail} testID="card_picture.code">
          {securityCode ? '•'.repeat(securityCode.length) : EMPTY_CODE}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    aspectRatio: 1.586,
    maxWidth: 360,
    width: '100%',
    alignSelf: 'center',
    borderRadius: 12,
    padding: 20,
    justifyContent: 'space-between',
    backgroundColor: colors.text,
  },
  number: { ...font(18, 600, colors.white), letterSpacing: 1, marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  name: { ...font(14, 400, colors.white), flex: 1 },
  detail: font(14, 400, colors.white),
});
