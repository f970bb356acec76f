import { BalancePill, balancePillText } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { StoredValueCardState } from '@/features/payments';

import { UserState } from '@/features/user';

function useStoredValueBalance(): { balance: number | null; currency: string } {
  // Only a change of the balance (or the currency) redraws it.
  const balance = useWatch(StoredValueCardState, (card): number | null => card.balance);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return { balance, currency };
}

/** The stored-value card's balance as its pill writes it ("$ 10.0"), for a control's name. */
export function useStoredValueBalanceText(): string {
  const { balance, currency } = useStoredValueBalance();
  return balancePillText(currency, balance);
}

/** The stored-value card's balance in a dark pill, in the selected country's currency. */
export function StoredValueBalancePill() {
  const { balance, currency } = useStoredValueBalance();
  return <BalancePill currency={currency} balance={balance} />;
}
