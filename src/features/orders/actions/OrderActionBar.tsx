import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, RoundedButton, showContactLinkFailure, showDialog } from '@/components';
import { argbToCss, colors, font } from '@/core/theme';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CheckoutState } from '@/features/checkout';
import { ChatState, ContactShopperActions } from '@/features/chat';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import type { OrderInProgress } from '../models/OrderInProgress';
import { OrderResumeRecord } from '../models/OrderLists';
import { ExtraItemsLimitDialog } from './ExtraItemsLimitDialog';
import { orderStateAppearance } from '../orderStateAppearance';
import {
  extraItemsReminder,
  OrderActionKind,
  orderActionKind,
  orderActionLook,
} from './orderAction';
import {
  changePaymentMethod,
  noOriginFlags,
  OrderOriginFlags,
  rateOrder,
  startExtraItems,
} from './orderActions';

export interface OrderActionBarProps {
  /** A list card's order, or the order screen's joined record. */
  order: OrderInProgress | OrderResumeRecord;
  /** The button takes a flexible slot; with no action an empty flexible space is left. */
  expanded?: boolean;
  /** A filled rounded button with the label instead of the icon over its label. */
  asButton?: boolean;
  /** The change-payment icon keeps its own colour instead of the state's. */
  plainColour?: boolean;
  /** Where the host sits, handed to the order screen's back action when extra items start. */
  originFlags?: OrderOriginFlags;
  /**
   * The icon form's colour where the state's text colour does not read on the host's fill (the
   * home card); the state's colour otherwise.
   */
  labelColour?: string;
  testID?: string;
}

export { ExtraItemsLimitDialog };

/**
 * The one next step an order's state calls for: add products, change a rejected payment, rate
 * the delivered order or call the shopper. It sends nothing itself; the pages it opens do.
 */
export function OrderActionBar({
  order: given,
  expanded = true,
  asButton = false,
  plainColour = true,
  originFlags = noOriginFlags,
  labelColour,
  testID = 'order_action_bar',
}: OrderActionBarProps) {
  const s = useStrings();
  const order = 'orderId' in given ? OrderResumeRecord.asOrderInProgress(given) : given;
  const holders = useHolderRegistry();
  const chat = useHolder(ChatState);
  const user = useHolder(UserState);
  const chatServiceEnabled = useWatch(
    CheckoutState,
    (state) => state.paymentLimits?.chatServiceEnabled ?? false,
  );
  const kind = orderActionKind(order, chatServiceEnabled);
  if (kind === null)
    return expanded ? <View style={styles.flexible} testID={`${testID}.space`} /> : null;

  const look = orderActionLook(kind, s);
  const run = () => {
    try {
      runAction(kind);
    } catch (error) {
      debugPrint(describeError(error));
    }
  };
  const runAction = (action: OrderActionKind) => {
    switch (action) {
      case 'addProducts':
        void showDialog((close) => (
          <ExtraItemsLimitDialog
            message={extraItemsReminder(s, order.extraItemsAllowed)}
            acceptLabel={s.notifications_pending_payments__btn_accept}
            onAccept={() => {
              close();
              startExtraItems(holders, order, originFlags);
            }}
          />
        ));
        return;
      case 'changePayment':
        changePaymentMethod(holders, order);
        return;
      case 'rateOrder':
        rateOrder(holders, order);
        return;
      case 'callShopper':
        void new ContactShopperActions(chat, user)
          .callShopper(order.shopper?.phone ?? '')
          .catch(showContactLinkFailure);
    }
  };

  if (asButton) {
    const button = <RoundedButton label={look.buttonLabel} onPress={run} testID={testID} />;
    return expanded ? <View style={styles.buttonSlot}>{button}</View> : button;
  }
  const appearance = orderStateAppearance(s, order.shopper?.role, 30, null, order.state);
  const stateColour = labelColour ?? argbToCss(appearance.foregroundColor);
  const iconColour = kind === 'changePayment' && plainColour ? undefined : stateColour;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.iconLabel}
      onPress={run}
      style={styles.iconButton}
      testID={testID}
    >
      <AppPicture asset={look.icon} size={30} colour={iconColour} />
      <Text style={[styles.iconLabel, { color: stateColour }]}>{look.iconLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  buttonSlot: { flexGrow: 2, flexShrink: 1 },
  iconButton: { width: 60, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  iconLabel: { ...font(12, 600, colors.text), textAlign: 'center' },
});
