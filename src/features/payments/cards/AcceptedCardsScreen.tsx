import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, StandardAppBar } from '@/components';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

/** The card brands the service takes, as its payment provider lists them. */
export const ACCEPTED_CARD_BRANDS = [
  'Visa',
  'Mastercard',
  'Diners Club',
  'Discover',
  'American Express',
  'UnionPay',
] as const;

/** "/credit_card_accepted_screen": which credit and debit cards the service takes. */
export function AcceptedCardsScreen() {
  const s = useStrings();
  return (
    <View style={styles.page} testID="accepted_cards">
      <StandardAppBar
        title={s.payment_methods_tctd__ul_accepted_cards}
        titleColour={colors.text}
        showBack
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[text.body, styles.notice]}>{s.accepted_credit_card__msg}</Text>
        <View accessibilityRole="list">
          {ACCEPTED_CARD_BRANDS.map((brand) => (
            <ElevatedCard key={brand} padding={15} style={styles.brand}>
              <View style={styles.row} role="listitem">
                <MaterialIcons
                  name="credit-card"
                  size={28}
                  color={colors.primary}
                  importantForAccessibility="no"
                />
                <Text style={font(16, 600)}>{brand}</Text>
              </View>
            </ElevatedCard>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  notice: { textAlign: 'center', marginBottom: 10 },
  brand: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
});
