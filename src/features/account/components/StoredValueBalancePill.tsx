import { BalancePill } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { StoredValueCardState } from '@/features/payments';

import { UserState } from '@/features/user';

/** The stored-value card's balance in a dark pill, in the selected country's currency. */
export function StoredValueBalancePill() {
  // Only a change of the balance (or the currency) redraws it.
  const balance = useWatch(StoredValueCardState, (card): number | null => card.balance);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return <BalancePill currency={currency} balance={balance} />;
}
