import { useEffect, useState } from 'react';

import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AccountService } from '@/features/user';
import { CheckoutState, type PaymentLimits } from './CheckoutState';

/**
 * The checkout's payment limits. When no screen has loaded the base configuration yet, it is
 * loaded here once and kept in the checkout for the next screens; none while it loads or when
 * it cannot be loaded (the limited methods then stay disabled).
 */
export function usePaymentLimits(): PaymentLimits | null {
  const checkout = useHolder(CheckoutState);
  const [limits, setLimits] = useState<PaymentLimits | null>(checkout.paymentLimits);
  useEffect(() => {
    if (limits) return undefined;
    let current = true;
    new AccountService()
      .getBaseConfiguration()
      .then((configuration) => {
        checkout.paymentLimits ??= configuration;
        if (current) setLimits(checkout.paymentLimits);
      })
      .catch((error: unknown) => debugPrint(`BASE_CONFIGURATION ERROR: ${describeError(error)}`));
    return () => {
      current = false;
    };
  }, [checkout, limits]);
  return limits;
}
