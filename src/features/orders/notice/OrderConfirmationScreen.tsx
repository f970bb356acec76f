/*
 * Shows the result of placing orders as a page and opens the notice over it when the page first
 * mounts. Page and notice are built from the same value, made by orderNoticeOf from the route's
 * props, so they describe the same orders and delivery windows. The page records in its own route
 * params that the notice was shown, and that flag comes back as a prop after a reload. The app bar
 * has no back button; the button at the bottom leads to the stores.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, LabelActionButton, StandardAppBar } from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { colors, font, text } from '@/core/theme';
import type { OrderConfirmationProps } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { showOrderNotice, type OrderNoticeServices } from './OrderNoticeDialog';
import { deliveryWindowText, orderNoticeOf, paymentRejected, rejectedLine } from './orderNotice';

interface Props extends OrderConfirmationProps {
  /** The notice was shown already: a reload of the page does not show it again. */
  noticeShown?: boolean;
  /**
   * Passed on to showOrderNotice as it is, so a caller can supply its own services.
   */
  noticeServices?: OrderNoticeServices;
}

/**
 * The page under the notice after placing orders: each order with its delivery window, and the
 * way on to the stores. The notice opens over it once.
 */
export function OrderConfirmationScreen({ noticeShown = false, noticeServices, ...props }: Props) {
  const s = useStrings();
  const navigation = useNavigation();
  const locale = useAppLocale();
  const notice = orderNoticeOf(props);
  // Decides the title for all orders together, while each order's line below goes by that order's
  // own state.
  const rejected = paymentRejected(notice);

  useEffect(() => {
    if (noticeShown) return;
    // Written before the notice opens, so a reload while it is still open already finds the flag.
    // `props` no longer contains `noticeServices`, which was destructured away, so no service
    // functions end up in the params.
    navigation.setParams({ props: { ...props, noticeShown: true } } as never);
    void showOrderNotice(notice, noticeServices);
    // Once per page: the flag in the address keeps a reload from showing it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="order_confirmation">
      <StandardAppBar
        title={
          rejected ? s.order_status__txt_payment_rejected : s.schedule_resume__txt_success_title
        }
        showBack={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {notice.placedOrders.map((order) => {
          // Worked out for each order but drawn only for a rejected one: a pending order beside it
          // shows just its number.
          const line = rejectedLine(s, order, notice.paymentMessage);
          return (
            <View key={order.id} testID={`order_confirmation.order_${order.id}`}>
              <Text style={styles.order} role="heading">
                {`${s.notifications_pending_payments__txt_order} ${order.id}`}
              </Text>
              {order.state === 'PAYMENT_REJECTED' ? (
                <Text style={text.body}>
                  <Text style={styles.number}>{line.number}</Text>
                  {line.message}
                </Text>
              ) : null}
            </View>
          );
        })}
        {notice.deliveryWindows.map((window, index) => {
          // The index is part of the key below because two windows may carry the same store name,
          // and the name alone would then repeat a key.
          const shown = deliveryWindowText(s, window, locale.languageCode);
          return (
            <ElevatedCard key={`${index}:${window.retailerName}`} padding={15}>
              <Text style={text.body}>{shown.heading}</Text>
              <Text style={styles.dates}>{shown.dates}</Text>
            </ElevatedCard>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.coupons_and_promotions__btn_no_retailer}
          onPress={() => pushNamedAndRemoveAll('/retailer_screen')}
          testID="order_confirmation.stores"
        />
      </View>
    </View>
  );
}

/**
 * The page fills the screen, so the list scrolls in the space left over and the button stays at
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 10 },
  order: { ...font(18, 600) },
  number: { ...font(14, 700), color: colors.primaryText },
  dates: { ...font(18, 700), color: colors.primaryText, textAlign: 'center', marginTop: 10 },
  bottom: { padding: 15 },
});
