/*
 * Lays the typed-code panel beside a scan button, which is drawn only where the platform's scanner
 * reports itself supported. A press runs `scanCode`, which asks for a QR code and hands its
 * trimmed text to `applyCode`; that sends it through `redeemCoupon` with the coupon holder and the
 * service taken from the app's state. `busy` spans the sending alone, so the button is still there
 * while the scanner is open and gives way to the spinner once a code has been read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AlertBanners, NotificationBanner } from '@/components';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useService } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { CouponListState } from '../CouponListState';
import { PromotionCodeService } from '../PromotionCodeService';
import { RedeemCouponPanel, redeemCoupon } from './CodePanels';

/**
 * The coupons screen's code block: a typed code, or one scanned from a QR code and activated at
 * once. While a scanned code is being activated the scan button is a spinner.
 */
export function CouponCodeField() {
  const s = useStrings();
  const promotionCodes = useService(PromotionCodeService);
  const coupons = useHolder(CouponListState);
  const [busy, setBusy] = useState(false);
  // Follows the window's width, also after a rotation: 400 wide gives an icon of 28.
  const iconSize = useWindowDimensions().width * 0.07;
  const scanner = platform().codeScanner;

  /** Activates a code; the coupons are read again after it, as after a typed one. */
  const applyCode = async (code: string) => {
    setBusy(true);
    try {
      await redeemCoupon(code, coupons, promotionCodes, {
        title: AppStrings.text__error_coupon,
        message: AppStrings.validator__coupon_wrong,
      });
    } finally {
      // Runs after a failure too; without it the spinner would stay and the scan button would not
      // come back.
      setBusy(false);
    }
  };

  // Failures of the scanner end here with a banner of their own, because the caller drops the
  // promise with `void` and nobody else would handle a rejection.
  const scanCode = async () => {
    let code: string | null;
    try {
      code = await scanner.scan(['qr']);
    } catch (error) {
      debugPrint(`SCAN CODE ERROR: ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.scan_product_not_found_text, {
          title: AppStrings.scan_product_not_found_title,
        }),
      );
      // `code` has no value on this path, so there is nothing to send.
      return;
    }
    // A null or blank result ends silently. Otherwise the outer spaces go first: ' VIMBO5 ' is
    // sent as 'VIMBO5'.
    if (code !== null && code.trim() !== '') await applyCode(code.trim());
  };

  return (
    <View style={styles.row} testID="coupon_code_field">
      <View style={styles.entry}>
        <RedeemCouponPanel />
      </View>
      {!scanner.supported ? null : busy ? (
        <View style={styles.scanBox}>
          <ActivityIndicator
            color={colors.primary}
            accessibilityLabel={s.referred__qr_ul_scan_code}
            accessibilityState={{ busy: true }}
            aria-busy
            testID="coupon_code_field.busy"
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.referred__qr_ul_scan_code}
          onPress={() => void scanCode()}
          style={[styles.scanBox, styles.scanCard]}
          testID="coupon_code_field.scan"
        >
          <MaterialIcons name="qr-code-scanner" size={iconSize} color={colors.primary} />
          <Text style={styles.caption}>{s.referred__qr_ul_scan_code}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between', gap: 15 },
  entry: { flex: 1 },
  scanBox: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  scanCard: {
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: `0px 1px 3px ${colors.shadow}`,
  },
  caption: { ...font(12, 600, colors.primaryText), textAlign: 'center' },
});
