import { CareTeamCard } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/user';

import { ChatState } from '../ChatState';
import { ContactShopperActions } from '../ContactShopperActions';

export interface ContactCareTeamCardProps {
  /** The order screen's short form; the help centre's invitation otherwise. */
  onOrderScreen: boolean;
}

/**
 * The way to the care team: a tap opens the messaging app's chat with the mobile number of the
 * customer's selected country. Without a country or a number nothing opens.
 */
export function ContactCareTeamCard({ onOrderScreen }: ContactCareTeamCardProps) {
  const user = useHolder(UserState);
  const chat = useHolder(ChatState);
  const number = useWatch(UserState, (state) => state.selectedCountry?.cellphoneNumber ?? '');

  const contact = () => {
    if (!number) return;
    new ContactShopperActions(chat, user)
      .openWhatsApp(number)
      .catch((error: unknown) => debugPrint(String(error)));
  };

  return <CareTeamCard onOrderScreen={onOrderScreen} onPress={contact} testID="care_team_card" />;
}
