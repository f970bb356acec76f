import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BusyOverlay,
  ConfirmDialog,
  MultilineTextField,
  RadioOptionRow,
  showDialog,
  useBusyAction,
} from '@/components';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { text } from '@/core/theme';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { cancelOrderOnce } from '../orderAttempts';
import { OrderService } from '../OrderService';

/** The order being cancelled; only its id is used. */
export interface CancellableOrder {
  id: number;
}

/**
 * Asks why the customer cancels: three fixed reasons or one of their own ("Others"), which must
 * not be empty. "Continue" goes on to the confirmation.
 */
export function CancelReasonsDialog({
  order,
  close,
  service,
}: {
  order: CancellableOrder;
  close: () => void;
  service?: OrderService;
}) {
  const s = useStrings();
  const reasons = [
    s.order_status__txt_reasons_a,
    s.order_status__txt_reasons_b,
    s.order_status__txt_reasons_c,
    s.order_status__txt_reasons_d,
  ];
  const others = s.order_status__txt_reasons_d;
  const [chosenReason, setChosenReason] = useState<string | null>(null);
  const [otherReason, setOtherReason] = useState('');
  const othersChosen = chosenReason === others;
  const canContinue = chosenReason !== null && (!othersChosen || otherReason !== '');

  const choose = (reason: string) => {
    setChosenReason(reason);
    // Another reason forgets what was typed, so "Others" asks for it again.
    if (reason !== others) setOtherReason('');
  };

  const onContinue = () => {
    if (chosenReason === null) return;
    const reason = othersChosen ? otherReason : chosenReason;
    close();
    void openCancelOrderDialog(order.id, reason, service);
  };

  return (
    <ConfirmDialog
      title=""
      iconAsset="assets/svg/ic_not_found_color.svg"
      acceptLabel={s.txt_continue}
      onAccept={canContinue ? onContinue : undefined}
      acceptOnly
      onClose={close}
      testID="cancel_reasons"
      content={
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          <Text style={styles.question} accessibilityRole="header">
            {s.order_status__txt_reasons_title}
          </Text>
          <View accessibilityRole="radiogroup">
            {reasons.map((reason, index) => (
              <RadioOptionRow<string | null>
                key={reason}
                label={reason}
                value={reason}
                groupValue={chosenReason}
                onChange={(reason) => reason !== null && choose(reason)}
                testID={`cancel_reasons.reason_${index}`}
              />
            ))}
          </View>
          {othersChosen ? (
            <View style={styles.field}>
              <MultilineTextField
                hint={s.order_status__txt_reasons_box_placeholder}
                lines={2}
                value={otherReason}
                onChangeText={setOtherReason}
                inputAction="done"
                testID="cancel_reasons.other"
              />
            </View>
          ) : null}
        </Pressable>
      }
    />
  );
}

/** The confirmation's text: how refunds work and the care team's numbers of the country. */
function refundText(s: typeof AppStrings, user: UserState): string {
  const country = user.selectedCountry;
  return s.order_status__alert_body(
    country?.mainPhoneNumber ?? '',
    country?.secondPhoneNumber ?? '',
    country?.cellphoneNumber ?? '',
  );
}

/**
 * Asks to confirm the cancellation and sends it once. Success (also a lost reply read back as
 * cancelled) leaves only the retailers and says so; otherwise the dialog stays for another try.
 */
export function CancelOrderDialog({
  orderId,
  reason,
  close,
  service = new OrderService(),
}: {
  orderId: number;
  reason: string;
  close: () => void;
  service?: OrderService;
}) {
  const s = useStrings();
  const message = useWatch(UserState, (user) => refundText(s, user));
  // Set before the request goes out, so a second press in the same moment sends nothing.
  const { busy: isLoading, run } = useBusyAction();

  const cancelOrder = () =>
    run(async () => {
      if (!(await cancelOrderOnce(service, orderId, reason))) return;
      close();
      pushNamedAndRemoveAll('/retailer_screen');
    });

  return (
    <BusyOverlay busy={isLoading} indicator="bar">
      <ConfirmDialog
        title={s.order_status__alert_title}
        message={message}
        acceptLabel={s.order_status__alert_btn_yes}
        onAccept={isLoading ? undefined : () => void cancelOrder()}
        cancelLabel={s.order_status__alert_btn_no}
        onCancel={close}
        onClose={close}
        testID="cancel_order"
      />
    </BusyOverlay>
  );
}

/** Opens the confirmation for the order and the reason. */
export function openCancelOrderDialog(
  orderId: number,
  reason: string,
  service?: OrderService,
): Promise<unknown> {
  return showDialog(
    (close) => (
      <CancelOrderDialog orderId={orderId} reason={reason} close={close} service={service} />
    ),
    { accessibilityLabel: AppStrings.order_status__alert_title, testID: 'cancel_order_dialog' },
  );
}

/** The order screen's "Cancel order": asks for the reason first. */
export function openCancelReasonsDialog(
  order: CancellableOrder,
  service?: OrderService,
): Promise<unknown> {
  return showDialog(
    (close) => <CancelReasonsDialog order={order} close={close} service={service} />,
    {
      accessibilityLabel: AppStrings.order_status__txt_reasons_title,
      testID: 'cancel_reasons_dialog',
    },
  );
}

const styles = StyleSheet.create({
  question: { ...text.body, textAlign: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  field: { paddingHorizontal: 20 },
});
