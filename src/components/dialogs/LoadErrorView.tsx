/*
 * Fills the question dialog with the loading-error texts and a single accept button; its cross
 * closes without retrying.
 */
import { useStrings } from '@/l10n';

import { ConfirmDialog } from './ConfirmDialog';
import { useCloseDialog } from './showDialog';

interface Props {
  onRetry: () => void;
}

/** Loading failed: one button closes the dialog and tries again. */
export function LoadErrorView({ onRetry }: Props) {
  const s = useStrings();
  const closeDialog = useCloseDialog();
  return (
    <ConfirmDialog
      title={s.general__loading_error_title}
      message={s.general__loading_error_content}
      iconAsset="assets/svg/ic_afflicted_shop_bag.svg"
      acceptOnly
      acceptLabel={s.register_apply_coupon_vimbo__btn}
      onAccept={() => {
        // Closing comes first, so the dialog is already dismissed when the retry starts, even if
        // `onRetry` throws.
        closeDialog();
        onRetry();
      }}
      testID="load_error"
    />
  );
}
