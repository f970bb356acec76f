import { ConfirmDialog } from '@/components';

export interface ReminderProps {
  message: string;
  acceptLabel: string;
  onAccept: () => void;
}

/** The reminder of how many products may still be added, before the extra-items page opens. */
export function ExtraItemsLimitDialog({ message, acceptLabel, onAccept }: ReminderProps) {
  return (
    <ConfirmDialog
      message={message}
      acceptLabel={acceptLabel}
      onAccept={onAccept}
      acceptOnly
      testID="extra_items_limit"
    />
  );
}
