import { ComponentType } from 'react';

import { PaidPlanBenefitRowProps, PaidPlanOfferCard } from '@/components';
import { useWatch } from '@/core/state/hooks';

import { UserState } from '@/features/user';

export type { PaidPlanBenefitRowProps } from '@/components';

interface Props {
  /** The larger type of the plan's own screen. */
  large?: boolean;
  /** The paid-plan screen's benefit row, drawn by the payments area. */
  BenefitRow: ComponentType<PaidPlanBenefitRowProps>;
}

/** What the paid delivery plan offers, in the selected country's currency. */
export function PaidPlanBenefitsCard(props: Props) {
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return <PaidPlanOfferCard currency={currency} {...props} />;
}
