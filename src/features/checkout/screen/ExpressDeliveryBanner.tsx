import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ConfirmDialog, showDialog } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { font, labelColourOn } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import { checkoutColours } from './checkoutColours';
import { checkoutIcons } from './checkoutIcons';
import { showsExpressBanner } from './checkoutRules';

interface Props {
  /** The products of the retailer's cart entry. */
  itemCount: number;
  retailerName: string;
  /** The entry's express flag. */
  express: boolean;
}

const onHighlight = labelColourOn(checkoutColours.highlight);

/** The explanation of express delivery, naming the retailer. */
export function expressAlertMessage(retailerName: string): string {
  return `${AppStrings.alert__express_first_body} ${retailerName} ${AppStrings.alert__express_second_body}`;
}

function openExpressAlert(retailerName: string): void {
  void showDialog(
    (close) => (
      <ConfirmDialog
        title={AppStrings.alert__express_title}
        message={expressAlertMessage(retailerName)}
        acceptOnly
        onAccept={() => close()}
        testID="express_alert"
      />
    ),
    { testID: 'express_alert_dialog' },
  );
}

/** "This order has express delivery" under a retailer of the cart; a tap explains it. */
export function ExpressDeliveryBanner({ itemCount, retailerName, express }: Props) {
  debugPrint('BUILD BANNER EXPRESS');
  const s = useStrings();
  const limit = useHolder(CheckoutState).paymentLimits?.expressItemsLimit;
  if (!showsExpressBanner(express, limit, itemCount)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.express_text}
      onPress={() => openExpressAlert(retailerName)}
      style={styles.banner}
      testID="express_banner"
    >
      <Text style={styles.text}>{s.express_text}</Text>
      <MaterialIcons name={checkoutIcons['assets/svg/ic_info.svg']} size={30} color={onHighlight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: checkoutColours.highlight,
    borderBottomWidth: 1,
    borderColor: onHighlight,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  text: { ...font(14, 500, onHighlight), flexShrink: 1 },
});
