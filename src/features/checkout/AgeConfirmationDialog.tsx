import { CloseDialog, ConfirmDialog, showDialog } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useStrings } from '@/l10n';

interface Props {
  /** Closes the dialog itself. */
  close: CloseDialog;
  /** The dialog it was opened over, closed with it when the customer confirms. */
  closeBeneath?: () => void;
}

/** Asks for the customer's age before a cart with products for adults goes to the checkout. */
export function AgeConfirmationDialog({ close, closeBeneath }: Props) {
  const s = useStrings();
  return (
    <ConfirmDialog
      iconAsset="assets/svg/ic_age.svg"
      title={s.profile_modal__txt_under_age}
      acceptLabel={s.profile_modal__txt_under_age_refuse}
      cancelLabel={s.profile_modal__txt_under_age_confirmation}
      onAccept={() => {
        close();
        closeBeneath?.();
        pushNamed('/checkout_screen');
      }}
      testID="age_confirmation"
    />
  );
}

/** Shows the age question; confirming it opens the checkout in the dialog's place. */
export function showAgeConfirmationDialog(closeBeneath?: () => void): Promise<unknown> {
  return showDialog(
    (close) => <AgeConfirmationDialog close={close} closeBeneath={closeBeneath} />,
    {
      testID: 'age_confirmation_dialog',
    },
  );
}
