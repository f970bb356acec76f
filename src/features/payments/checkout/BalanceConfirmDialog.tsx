import { ConfirmDialog, showDialog } from '@/components';
import { moneyText } from '@/core/utils/money';
import { useStrings } from '@/l10n';

export interface BalanceConfirmation {
  /** The way to pay whose balance is offered: "Vimbo Card", the institutional payment. */
  title: string;
  /** What that way can pay. */
  balance: number;
  /** What is to be paid. */
  amount: number;
  currency: string;
}

function BalanceConfirmDialog({
  title,
  balance,
  amount,
  currency,
  onAccept,
}: BalanceConfirmation & { onAccept: () => void }) {
  const s = useStrings();
  return (
    <ConfirmDialog
      title={title}
      message={
        `${s.payment_methods_vimbo__txt_balance}: ${currency} ${moneyText(balance)}\n` +
        `${s.cart__txt_total_msg}: ${currency} ${moneyText(amount)}`
      }
      onAccept={onAccept}
      testID="balance_confirm"
    />
  );
}

/** Shows what a balance pays of an amount; answers true only when the customer accepts. */
export async function confirmBalancePayment(details: BalanceConfirmation): Promise<boolean> {
  const accepted = await showDialog<boolean>(
    (close) => <BalanceConfirmDialog {...details} onAccept={() => close(true)} />,
    { testID: 'balance_confirm_dialog', accessibilityLabel: details.title },
  );
  return accepted === true;
}
