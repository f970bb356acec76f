/*
 * Shows a surplus payment request in two forms, a dialog opened from anywhere and a card for the
 * notifications list, and sends the customer's approval or rejection. Both forms share one hook
 * that runs the answer and reports back only when it succeeded: the dialog then closes, while the
 * card lowers the unread count and leaves the list. Two guards work at different levels: a set of
 * ids shared by the whole module keeps a request from having two dialogs at once, and a flag
 * inside the hook keeps one view from sending two answers at once.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  BusyOverlay,
  ConfirmDialog,
  ElevatedCard,
  OutlinedRoundButton,
  RoundedButton,
  showDialog,
} from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import {
  AccountService,
  type PendingSurplusPayment,
  type SurplusAnswer,
  UserState,
} from '@/features/user';
import { AppStrings, formatAmount, useStrings } from '@/l10n';

import { answerPendingPayment, pendingPaymentLabel } from './pendingPaymentAnswers';

/** "You shopper is requesting the pay of $ 4.50 of the order #501 to charge to you". */
function RequestText({ payment }: { payment: PendingSurplusPayment }) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // The sentence is built from pieces with no spaces added between them, so the order number
  // brings its own trailing space: order 501 gives "#501 ". Without an order that piece is empty.
  return (
    <Text style={styles.request} testID="pending_payment.text">
      {s.notifications_pending_payments__msg_shopper_start}
      <Text style={styles.bold}>{formatAmount(currency, payment.amountReceivable)}</Text>
      {s.notifications_pending_payments__msg_shopper_middle}
      <Text style={styles.bold}>{payment.order !== null ? `#${payment.order} ` : ''}</Text>
      {s.notifications_pending_payments__msg_shopper_end}
    </Text>
  );
}

/** The answer in flight, once at a time: a second tap while one runs does nothing. */
function useAnswer(payment: PendingSurplusPayment, onAnswered: () => void) {
  // The initialiser runs on the first render only, so the view keeps one service for its whole
  // life.
  const [service] = useState(() => new AccountService());
  const [isLoading, setLoading] = useState(false);
  // A ref, not the loading state: it changes at once, whereas two taps in the same moment would
  // both still see the loading value of the last render.
  const running = useRef(false);
  const answer = async (status: SurplusAnswer) => {
    if (running.current) return;
    // Must be set before the await; set later, a second tap could pass the check while the first
    // answer is being sent.
    running.current = true;
    setLoading(true);
    const done = await answerPendingPayment(service, status, payment);
    running.current = false;
    setLoading(false);
    // An answer that did not go through skips the callback, so the dialog or card stays and, with
    // the flag released above, the customer can try again.
    if (done) onAnswered();
  };
  return { isLoading, answer };
}

/**
 * The shopper asks the customer to pay a surplus on an order: the amount, the order and how it
 * will be paid, shown before the customer approves or rejects it.
 */
export function PendingPaymentDialog({
  payment,
  close,
}: {
  payment: PendingSurplusPayment;
  /**
   * Passed on as the callback for a completed answer, so a refused one leaves the dialog open.
   */
  close: () => void;
}) {
  const s = useStrings();
  // The picture takes a fifth of the window's height, 160 on a window 800 high, and follows
  // rotation.
  const { height } = useWindowDimensions();
  const { isLoading, answer } = useAnswer(payment, close);
  const label = pendingPaymentLabel(payment, s);
  // While an answer runs, accepting is passed as undefined and rejecting as a function that does
  // nothing. The payment line is left out when no label is known, so the dialog shows no empty
  // row.
  return (
    <BusyOverlay busy={isLoading}>
      <ConfirmDialog
        title={s.notifications_pending_payments__mgs_pending}
        acceptLabel={s.notifications_pending_payments__btn_accept}
        onAccept={isLoading ? undefined : () => void answer('APPROVED')}
        cancelLabel={s.notifications_pending_payments__btn_reject}
        onCancel={isLoading ? () => {} : () => void answer('REJECTED_BY_CLIENT')}
        showCloseIcon={false}
        testID="pending_payment"
        content={
          <View style={styles.column}>
            <View style={styles.gap20} />
            <View style={styles.centre}>
              <AppPicture
                asset="assets/svg/ic_pending_payment_cart.svg"
                size={height * 0.2}
                colour={colors.primary}
              />
            </View>
            <RequestText payment={payment} />
            {label !== '' ? (
              <Text style={styles.label} testID="pending_payment.method">
                {label}
              </Text>
            ) : null}
            <View style={styles.gap15} />
          </View>
        }
      />
    </BusyOverlay>
  );
}

/** The open request ids with a dialog on screen: one dialog per request. */
const shownDialogs = new Set<number>();

/**
 * Shows the request's dialog, which only an answer closes. A request whose dialog is already
 * on screen, or that was answered, opens none.
 */
export function presentPendingPaymentDialog(payment: PendingSurplusPayment): void {
  const id = payment.id;
  // A request without an id cannot be recognised again, so it skips the set and opens a dialog on
  // every call.
  if (id !== null && shownDialogs.has(id)) return;
  // Recorded before the dialog is shown, so a second call in the same tick already finds it.
  if (id !== null) shownDialogs.add(id);
  // The title comes from the global strings because hooks cannot be used outside a component. The
  // dialog cannot be dismissed by other means, so the request stays until it is answered.
  void showDialog((close) => <PendingPaymentDialog payment={payment} close={close} />, {
    dismissible: false,
    accessibilityLabel: AppStrings.notifications_pending_payments__mgs_pending,
    testID: 'pending_payment_dialog',
  }).finally(() => {
    // Runs however the dialog ends, so an id never stays blocked. From here on the same request
    // can be shown again; this set tracks dialogs on screen, not answers given.
    if (id !== null) shownDialogs.delete(id);
  });
}

/**
 * The request in the notifications list: the order, the amount, how it is paid, and the two
 * answers. An answer lowers the unread count by one and closes the list.
 */
export function PendingPaymentCard({
  payment,
  onAnswered = popRoute,
}: {
  payment: PendingSurplusPayment;
  /**
   * Goes back one route by default, which closes the list; another owner can pass its own step.
   */
  onAnswered?: () => void;
}) {
  const s = useStrings();
  const user = useHolder(UserState);
  const currency = useWatch(UserState, (state) => state.currencySymbol);
  // The count is read when the answer completes, not when the card was drawn, so changes made
  // meanwhile are kept: 3 becomes 2, and 0 stays 0. It is lowered before the callback, which may
  // remove the card.
  const { isLoading, answer } = useAnswer(payment, () => {
    user.setUnreadNotificationCount(Math.max(0, user.unreadNotificationCount - 1));
    onAnswered();
  });
  const label = pendingPaymentLabel(payment, s);
  // Unlike the dialog, the card keeps its payment row even when the label is empty. A missing
  // order leaves just the text before the number.
  return (
    <ElevatedCard padding={15} style={styles.card} testID="pending_payment_card">
      <View style={styles.sideBar} />
      <BusyOverlay busy={isLoading}>
        <Text style={styles.title}>{s.notifications_pending_payments__mgs_pending}</Text>
        <Text style={text.body}>
          {s.notifications_pending_payments__txt_order}
          {payment.order ?? ''}
        </Text>
        <Text style={styles.amount}>{`+${formatAmount(currency, payment.amountReceivable)}`}</Text>
        <Text style={text.body}>{label}</Text>
        <View style={styles.buttons}>
          <RoundedButton
            compact
            label={s.notifications_pending_payments__btn_accept}
            onPress={isLoading ? undefined : () => void answer('APPROVED')}
            testID="pending_payment_card.accept"
          />
          <View style={styles.buttonGap} />
          <OutlinedRoundButton
            compact
            label={s.notifications_pending_payments__btn_reject}
            onPress={isLoading ? () => {} : () => void answer('REJECTED_BY_CLIENT')}
            fillColour={colors.white}
            testID="pending_payment_card.reject"
          />
        </View>
      </BusyOverlay>
    </ElevatedCard>
  );
}

/**
 * The side bar has a width but no height: the card lays its children out in a row, and the bar is
 * meant to stretch along it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  gap20: { height: 20 },
  gap15: { height: 15 },
  request: {
    ...font(14, 400, colors.text),
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bold: font(14, 700, colors.text),
  label: { ...font(14, 600, colors.text), textAlign: 'center' },
  card: { margin: 15, flexDirection: 'row' },
  sideBar: { width: 6, backgroundColor: colors.primary, marginRight: 10, borderRadius: 3 },
  title: font(16, 600, colors.primaryText),
  amount: font(20, 700, colors.limeText),
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  buttonGap: { width: 20 },
});
