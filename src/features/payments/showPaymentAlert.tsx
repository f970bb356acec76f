import { ConfirmDialog, showDialog } from '@/components';
import { AppStrings } from '@/l10n';

/** An alert with one button over the current screen; nobody waits for it. */
export function showPaymentAlert(title: string, message: string, testID: string): void {
  void showDialog((close) => (
    <ConfirmDialog
      title={title}
      message={message}
      acceptLabel={AppStrings.btn_done}
      onAccept={() => close()}
      acceptOnly
      testID={testID}
    />
  ));
}
