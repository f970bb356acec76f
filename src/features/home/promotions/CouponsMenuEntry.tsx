import { Keyboard } from 'react-native';

import { MenuEntryTile, showDialog } from '@/components';
import { TokenStore } from '@/core/api/TokenStore';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useSideMenu } from '@/features/account';
import { useStrings } from '@/l10n';

import { GuestInvitationView } from '../main/GuestInvitationView';

/**
 * "Coupons": opens the customer's coupons. A guest has none, so a guest is asked to sign in or
 * up instead, in a dialog only its own buttons close.
 */
export function CouponsMenuEntry() {
  const s = useStrings();
  const menu = useSideMenu();
  const open = async () => {
    Keyboard.dismiss();
    if (await new TokenStore().hasToken()) {
      menu?.close();
      pushNamed('/codes_and_promotions_screen');
      return;
    }
    await showDialog((close) => <GuestInvitationView asDialog onClose={() => close()} />, {
      dismissible: false,
      testID: 'guest_invitation_dialog',
    });
  };
  return (
    <MenuEntryTile
      label={s.coupons_and_promotions__section_coupons}
      icon="assets/svg/ic_coupons.svg"
      onPress={() => void open()}
      testID="coupons_menu_entry"
    />
  );
}
