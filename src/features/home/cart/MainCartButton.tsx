import { showDialog } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { CartButton } from '@/features/cart';
import { CheckoutState } from '@/features/checkout';
import { analytics } from '@/features/engagement';

import { GuestInvitationView } from '../main/GuestInvitationView';

/**
 * The cart button of the main screen's bar (and of the retailers screen), with the invitation
 * and the checkout flow reset.
 */
export function MainCartButton({ testID = 'main_app_bar.cart' }: { testID?: string }) {
  const checkout = useHolder(CheckoutState);
  const invite = () =>
    void showDialog((close) => <GuestInvitationView asDialog onClose={() => close()} />, {
      dismissible: false,
      testID: 'guest_invitation_dialog',
    });
  return (
    <CartButton
      onVisitor={invite}
      onOpening={(itemCount, retailerIds) => {
        // A donation or subscription being checked out keeps its flow.
        const flags = checkout.flowFlags;
        if (!flags.donation && !flags.subscription) checkout.setFlowFlags({ cartCheckout: true });
        analytics().logViewCart(itemCount, retailerIds);
      }}
      testID={testID}
    />
  );
}
