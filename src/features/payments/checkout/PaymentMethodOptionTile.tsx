import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { PaymentIconAsset, paymentIcons } from '../paymentIcons';
import { showPaymentAlert } from '../showPaymentAlert';
import { StoredValueBalanceChip, useStoredValueBalanceText } from '../StoredValueBalanceChip';

export interface PaymentMethodOptionTileProps {
  icon: PaymentIconAsset;
  title: string;
  /** Pushed when the tile is chosen. */
  route: RouteName;
  showBalance?: boolean;
  enabled: boolean;
  /** The dialog of a disabled tile: why the method cannot be chosen. */
  notAllowedTitle?: string;
  notAllowedMessage?: string;
  testID?: string;
}

/**
 * One way to pay in a payment-method list. A disabled method stays visible and, when tapped,
 * says why it is not available instead of opening its screen.
 */
export function PaymentMethodOptionTile({
  icon,
  title,
  route,
  showBalance = false,
  enabled,
  notAllowedTitle = '',
  notAllowedMessage = '',
  testID = 'payment_option',
}: PaymentMethodOptionTileProps) {
  const balance = useStoredValueBalanceText();
  const tone = enabled ? colors.text : colors.secondary;
  const iconTone = enabled ? colors.primary : colors.disabled;
  const choose = () =>
    enabled
      ? pushNamed(route)
      : showPaymentAlert(notAllowedTitle, notAllowedMessage, 'payment_not_allowed');
  return (
    <Pressable
      accessibilityRole="button"
      // The shown balance is part of the name, so what is read matches what is seen.
      accessibilityLabel={showBalance ? `${title}, ${balance}` : title}
      // Still pressable when disabled: the tap explains the limit.
      accessibilityState={{ disabled: !enabled }}
      accessibilityHint={enabled ? undefined : notAllowedTitle}
      onPress={choose}
      style={({ pressed }) => [styles.margin, pressed && styles.pressed]}
      testID={testID}
    >
      <ElevatedCard padding={styles.padding} style={styles.card}>
        <View style={styles.row}>
          <MaterialIcons name={paymentIcons[icon]} size={40} color={iconTone} />
          <Text style={[styles.title, { color: tone }]}>{showBalance ? `${title} ` : title}</Text>
          {showBalance ? <StoredValueBalanceChip /> : null}
          <MaterialIcons name="chevron-right" size={24} color={tone} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

/** The institutional tile, always enabled (the extra-items payment list offers it). */
function InstitutionalOptionTile() {
  const s = useStrings();
  return (
    <PaymentMethodOptionTile
      icon="assets/svg/ic_institutional.svg"
      title={s.payment_methods_institutional__txt_institutional}
      route="/institutional_payment_screen"
      enabled
      testID="payment_option.institutional"
    />
  );
}

PaymentMethodOptionTile.institutional = () => <InstitutionalOptionTile />;

const styles = StyleSheet.create({
  margin: { margin: 15 },
  card: { minHeight: 45, justifyContent: 'center' },
  padding: { paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 15 },
  title: { ...font(16, 400), flex: 1, textAlign: 'left' },
});
