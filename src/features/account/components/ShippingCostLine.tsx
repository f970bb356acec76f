import { ShippingCostRow } from '@/components';
import { useWatch } from '@/core/state/hooks';

import { UserState } from '@/features/user';

interface Props {
  /** None while it is not known: the amount is left empty. */
  shippingCost: number | null;
}

/** The shipping cost of an order in the selected country's currency. */
export function ShippingCostLine({ shippingCost }: Props) {
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return <ShippingCostRow currency={currency} shippingCost={shippingCost} />;
}
