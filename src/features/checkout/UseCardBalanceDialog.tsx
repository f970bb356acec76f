import { CloseDialog, ConfirmDialog, showDialog } from '@/components';
import { moneyText, roundToCents } from '@/core/utils/money';
import { useStrings } from '@/l10n';

import { recordCardBalanceChoice } from './cardBalanceAnalytics';
import type { PaymentMethodState } from './PaymentMethodState';

/**
 * Pays with the card's balance: what the balance leaves of the amount is still to pay, and a
 * balance that covers it all starts the payment choice over with only the split flag set.
 */
export function payWithCardBalance(
  payment: Pick<PaymentMethodState, 'reset' | 'setRemainingAmount' | 'setSplitFlag'>,
  amount: number,
  balance: number,
): void {
  if (roundToCents(amount) > roundToCents(balance)) payment.setRemainingAmount(amount - balance);
  else payment.reset();
  payment.setSplitFlag();
}

interface Props {
  /** What the order comes to. */
  amount: number;
  /** The stored-value card's balance. */
  balance: number;
  currency: string;
  payment: PaymentMethodState;
  onContinue: () => void;
  close: CloseDialog;
}

/** Asks whether the stored-value card's balance pays (part of) the order before the summary. */
export function UseCardBalanceDialog({
  amount,
  balance,
  currency,
  payment,
  onContinue,
  close,
}: Props) {
  const s = useStrings();
  return (
    <ConfirmDialog
      title={s.vimbo_card__what_to_use.trim()}
      iconAsset="assets/svg/ic_card_balance.svg"
      message={`${s.vimbo_card__your_actual_balance_is}${currency} ${moneyText(balance)}`}
      acceptLabel={s.alert_pay_with_vimbocard_btn_pay}
      onAccept={() => {
        payWithCardBalance(payment, amount, balance);
        recordCardBalanceChoice('UseVimboCardBalanceToPay');
        close();
        onContinue();
      }}
      cancelLabel={s.alert_pay_with_vimbocard_btn_acumulate}
      onCancel={() => {
        recordCardBalanceChoice('AccumulateBalance');
        close();
        onContinue();
      }}
      testID="use_card_balance"
    />
  );
}

/** Offers the balance; either answer goes on with `onContinue`. */
export function showUseCardBalanceDialog(props: Omit<Props, 'close'>): Promise<unknown> {
  return showDialog((close) => <UseCardBalanceDialog {...props} close={close} />, {
    testID: 'use_card_balance_dialog',
  });
}
