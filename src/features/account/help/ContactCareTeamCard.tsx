import { CareTeamCard } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { UserState } from '@/features/user';

import { openFaqLink } from './FaqAnswerBody';

/** The messaging number as the chat link takes it: digits only. */
export function messagingNumber(cellphone: string | null | undefined): string {
  return (cellphone ?? '').replace(/[-+\s]/g, '');
}

/**
 * The help centre's way to the care team: a tap opens a chat with the selected country's
 * messaging number (the chat area's card, for the order screen, draws the same view).
 */
export function ContactCareTeamCard({ short }: { short: boolean }) {
  const number = useWatch(UserState, (user) =>
    messagingNumber(user.selectedCountry?.cellphoneNumber),
  );
  return (
    <CareTeamCard
      disabled={number === ''}
      onOrderScreen={short}
      onPress={() => void openFaqLink(`wa.me/${number}`)}
      testID="care_team"
    />
  );
}
