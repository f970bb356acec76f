/*
 * Renders the notice shown after orders are placed and runs what its accept button does.
 * `showOrderNotice` opens the dialog, which works out from the notice's orders whether a payment
 * was rejected; that one answer picks the icon, the texts, the content and the action. The button
 * hands over to `changeRejectedPayment` or `acceptScheduled`, which take the services and `close`
 * as arguments and decide themselves when the dialog goes away. Accepting and closing both clear
 * the retailer availability held in `CheckoutState`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog, showDialog } from '@/components';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { useHolderRegistry } from '@/core/state/hooks';
import { argbToCss, colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CheckoutState } from '@/features/checkout';
import { isGmsAvailable } from '@/features/location';
import { AppStrings, useStrings } from '@/l10n';

import { changePaymentMethod } from '../actions/orderActions';
import { OrderService } from '../OrderService';
import { openRateAppDialog } from '../rating/ExperienceFacesRow';
import {
  deliveryWindowText,
  firstRejected,
  type OrderNotice,
  paymentRejected,
  rejectedLine,
  severalOrders,
} from './orderNotice';

/** What the notice's actions reach beyond the holders; the app's own unless a test gives them. */
export interface OrderNoticeServices {
  orders: Pick<OrderService, 'fetchActiveOrders' | 'fetchLastOrderRating'>;
  hasGms: () => Promise<boolean>;
  /** Whether the store may show its review prompt now. */
  reviewAvailable: () => Promise<boolean>;
  showRateApp: () => void;
}

function defaultServices(): OrderNoticeServices {
  return {
    orders: new OrderService(),
    hasGms: isGmsAvailable,
    // Wrapped in a function so that `platform()` is looked up when the question is asked, not when
    // the services are built.
    reviewAvailable: () => platform().storeReview.isAvailable(),
    // The experience faces in the rate-the-app frame.
    showRateApp: () => void openRateAppDialog(),
  };
}

/**
 * A rejected payment: with several orders the list of orders takes over; with one, its payment
 * is changed, paying what is still due on it. A failure leaves the notice open.
 */
export async function changeRejectedPayment(
  holders: Pick<HolderRegistry, 'get'>,
  notice: OrderNotice,
  services: Pick<OrderNoticeServices, 'orders'>,
  close: () => void,
): Promise<void> {
  // Tested before looking for the rejected order: with two orders of which one is refused, the
  // list opens and nothing is fetched.
  if (severalOrders(notice)) {
    close();
    replaceNamed('/order_history');
    return;
  }
  // The dialog gets here after `paymentRejected` said yes, so an order is found; a notice without
  // a refused order ends in the error below.
  const rejected = firstRejected(notice);
  if (!rejected) throw new Error('No order with a rejected payment');
  // The notice carries just an id and a state, while the payment change takes the whole order,
  // hence this read.
  const orders = await services.orders.fetchActiveOrders();
  const order = orders.find((entry) => entry.id === rejected.id);
  if (!order) throw new Error(`Order ${rejected.id} is not among the active orders`);
  // Closing waits until the order is in hand. A failure above rejects with the dialog still up, so
  // the customer can press again.
  close();
  changePaymentMethod(holders as HolderRegistry, order);
}

/**
 * A scheduled notice's Accept: the rate-the-app dialog follows for a customer whose last order
 * was rated 5, where the store may ask for a review; otherwise the notice just closes.
 */
export async function acceptScheduled(
  services: OrderNoticeServices,
  close: () => void,
): Promise<void> {
  try {
    // The review check runs where Google services are present; without them the `&&` stops early
    // and the last rating is read straight away.
    if ((await services.hasGms()) && !(await services.reviewAvailable())) {
      close();
      return;
    }
    const rating = await services.orders.fetchLastOrderRating();
    close();
    // A rating of 5 opens the rate-the-app dialog, a 4 does not. The notice is closed first, so
    // the new dialog does not open over it.
    if (rating >= 5) services.showRateApp();
  } catch (error) {
    // A failed check or rating read costs the customer just the rate-the-app dialog: it is logged
    // and the notice closes, so the caller needs no catch.
    debugPrint(`FETCH_RATE_APP ${describeError(error)}`);
    close();
  }
}

interface Props {
  notice: OrderNotice;
  close: () => void;
  services?: OrderNoticeServices;
}

/** After placing orders: a refused payment to change, or each store's delivery window. */
export function OrderNoticeDialog({ notice, close, services }: Props) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const locale = useAppLocale();
  // The initialiser runs once, so the dialog keeps one set of services for its whole life; a
  // different `services` prop on a later render has no effect.
  const [deps] = useState(() => services ?? defaultServices());
  const [loading, setLoading] = useState(false);
  // The actions close the dialog while `primary` is still awaiting them, so the code after the
  // await has to know whether there is still a component to update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const rejected = paymentRejected(notice);
  const several = severalOrders(notice);

  const emptyChoices = () => holders.get(CheckoutState).clearRetailerAvailability();
  const finish = () => {
    if (mounted.current) setLoading(false);
  };
  const primary = async () => {
    // While an action runs, further presses are dropped, so one notice does not start two payment
    // changes.
    if (loading) return;
    emptyChoices();
    setLoading(true);
    // `changeRejectedPayment` reports failure by throwing, so it is caught here; `acceptScheduled`
    // handles its own.
    if (rejected) {
      try {
        await changeRejectedPayment(holders, notice, deps, close);
      } catch (error) {
        debugPrint(`CHANGE_PAYMENT_METHOD: ${describeError(error)}`);
      }
    } else {
      await acceptScheduled(deps, close);
    }
    // After a failed payment change the dialog is still open, and this swaps the spinner back for
    // the order lines.
    finish();
  };

  // Stays null for a notice without delivery windows, even when a payment was rejected; the dialog
  // then shows its title and button alone.
  let content = null;
  if (loading) {
    content = (
      <ActivityIndicator
        color={argbToCss(0xffff9012)}
        accessibilityLabel={s.checkout__msg_loading_alert_title}
        testID="order_notice.loading"
      />
    );
  } else if (notice.deliveryWindows.length > 0) {
    content = rejected ? (
      <View>
        {notice.placedOrders.map((order) => {
          const line = rejectedLine(s, order, notice.paymentMessage);
          return (
            <View key={order.id} style={styles.block} testID={`order_notice.order_${order.id}`}>
              {several ? <View style={styles.divider} /> : null}
              <Text style={text.body}>
                <Text style={styles.number}>{line.number}</Text>
                {line.message}
              </Text>
            </View>
          );
        })}
      </View>
    ) : (
      <View>
        {notice.deliveryWindows.map((window, index) => {
          // The spacer below depends on the number of orders, not of windows: one order with two
          // windows gets none.
          const shown = deliveryWindowText(s, window, locale.languageCode);
          return (
            <View key={`${index}:${window.retailerName}`} style={styles.block}>
              {several ? <View style={styles.divider} /> : null}
              <Text style={text.body}>{shown.heading}</Text>
              <View style={styles.gap} />
              <Text style={styles.dates}>{shown.dates}</Text>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <ConfirmDialog
      iconAsset={
        rejected ? 'assets/svg/ic_payment_rejected.svg' : 'assets/svg/ic_order_scheduled.svg'
      }
      iconHeightFactor={0.05}
      title={rejected ? s.order_status__txt_payment_rejected : s.schedule_resume__txt_success_title}
      acceptLabel={
        rejected
          ? s.notifications_pending_payments__btn_payment_reject
          : s.notifications_pending_payments__btn_accept
      }
      onAccept={() => void primary()}
      acceptOnly
      onClose={() => {
        emptyChoices();
        close();
      }}
      content={<View testID="order_notice.content">{content}</View>}
      testID="order_notice"
    />
  );
}

/** Shows the notice over the confirmation page; settles when it closes. */
export function showOrderNotice(notice: OrderNotice, services?: OrderNoticeServices) {
  // Worked out again here because the dialog's label is set outside the component, which is also
  // why the texts come from `AppStrings` and not from the hook.
  const rejected = paymentRejected(notice);
  return showDialog(
    (close) => <OrderNoticeDialog notice={notice} close={() => close()} services={services} />,
    {
      testID: 'order_placed',
      accessibilityLabel: rejected
        ? AppStrings.order_status__txt_payment_rejected
        : AppStrings.schedule_resume__txt_success_title,
    },
  );
}

const styles = StyleSheet.create({
  block: { padding: 15 },
  divider: { height: 20 },
  gap: { height: 15 },
  number: { ...font(14, 700), color: colors.primaryText },
  dates: { ...font(24, 700), color: colors.primaryText, textAlign: 'center' },
});
