import { useStrings } from '@/l10n';

import { ConfirmDialog } from './ConfirmDialog';

interface Props {
  onSave?: () => void;
  onDiscard?: () => void;
  /** Closes the dialog unless given. */
  onClose?: () => void;
}

/** Asked when the customer leaves a product note that is not saved yet. */
export function UnsavedNoteDialog({ onSave, onDiscard, onClose }: Props) {
  const s = useStrings();
  return (
    <ConfirmDialog
      title={s.product_note__save_alert_title}
      message={s.product_note__save_alert_content}
      acceptLabel={s.product_note__btn_yes_save}
      onAccept={onSave}
      cancelLabel={s.product_note__btn_not_discard}
      onCancel={onDiscard}
      onClose={onClose}
      testID="unsaved_note"
    />
  );
}
