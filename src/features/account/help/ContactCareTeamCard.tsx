import { CareTeamCard, showContactLinkFailure } from '@/components';
import { launchContactLink, whatsAppLink } from '@/core/platform/contactLinks';
import { useWatch } from '@/core/state/hooks';
import { UserState } from '@/features/user';

export interface ContactCareTeamCardProps {
  /** The order screen's short form; the help centre's invitation otherwise. */
  onOrderScreen: boolean;
}

/**
 * The way to the care team, in the help centre and on the order screen: a tap opens the messaging
 * app's chat with the mobile number of the customer's selected country. Without a country or a
 * number nothing opens; a phone without an app for the link says so.
 */
export function ContactCareTeamCard({ onOrderScreen }: ContactCareTeamCardProps) {
  const number = useWatch(UserState, (state) => state.selectedCountry?.cellphoneNumber ?? '');
  const contact = () => {
    if (!number) return;
    launchContactLink(whatsAppLink(number)).catch(showContactLinkFailure);
  };
  return (
    <CareTeamCard
      disabled={whatsAppLink(number) === null}
      onOrderScreen={onOrderScreen}
      onPress={contact}
      testID={onOrderScreen ? 'care_team_card' : 'care_team'}
    />
  );
}
