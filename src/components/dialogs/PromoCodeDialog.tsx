/*
 * Lays out the coupon prompts around an entry panel that the caller hands in ready-made. This
 * component holds no code or state of the entry itself, so checking and submitting a coupon belong
 * to the panel.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { DialogFrame } from './DialogFrame';
import { DialogTitleBar } from './DialogTitleBar';

interface Props {
  /** The payments area's coupon entry panel, in its plain mode. */
  couponPanel: ReactNode;
}

/** Asks for a promotional code, or points to the retailers' promotions. */
export function PromoCodeDialog({ couponPanel }: Props) {
  const s = useStrings();
  // The empty title keeps the bar's row and cross but gives screen readers no heading. With no
  // `onClose` passed, the cross closes the dialog.
  return (
    <DialogFrame radius={10} testID="promo_code_dialog">
      <DialogTitleBar
        title=""
        padding={styles.titlePadding}
        showClose
        testID="promo_code_dialog.title_bar"
      />
      <View style={styles.body}>
        <View style={styles.gap} />
        <Text style={styles.centred}>{s.coupons__do_you_have}</Text>
        <Text style={[styles.centred, styles.enterHere]}>{s.coupons__enter_here}</Text>
        <View style={styles.gap} />
        {couponPanel}
        <View style={styles.space} />
        <Text style={styles.centred}>{s.coupons__or_select_promo}</Text>
        <View style={styles.space} />
      </View>
    </DialogFrame>
  );
}

/**
 * `enterHere` follows `centred` in the style array, so its font replaces the body font while the
 * centred alignment stays.
 */
const styles = StyleSheet.create({
  titlePadding: { paddingLeft: 15, paddingRight: 15, paddingTop: 10, paddingBottom: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  gap: { height: 10 },
  space: { height: 15 },
  centred: { ...text.body, textAlign: 'center' },
  enterHere: font(14, 600, colors.primary),
});
