import { RoundedButton } from './RoundedButton';

interface Props {
  label: string;
  onPress?: () => void;
  /** Waiting on its action: a progress indicator in place of the label, and no taps. */
  busy?: boolean;
  testID?: string;
}

/** The full-width labelled button at the foot of the list and profile forms. */
export function LabelActionButton({ label, onPress, busy, testID }: Props) {
  return <RoundedButton fullWidth label={label} onPress={onPress} busy={busy} testID={testID} />;
}
