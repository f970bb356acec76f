import { useStrings } from '@/l10n';

import { LinkOfferHeader } from './LinkOfferHeader';

/** The header of recurring orders; large as the header of a page. */
export function RecurringOrderHeader({ large }: { large: boolean }) {
  const s = useStrings();
  return (
    <LinkOfferHeader
      icon="event-repeat"
      title={s.subscription_txt_schedule_delivery_shop}
      detail={s.subscriptions__msg_no_subscription_detail}
      large={large}
      testID="recurring_order_header"
    />
  );
}
