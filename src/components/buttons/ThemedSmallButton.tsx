import { RoundedButton } from './RoundedButton';
import { noButtonPadding } from './buttonStyles';

/** The two colours of an order state that its small button is drawn in. */
export interface StateButtonColours {
  /** The fill. */
  accent: string;
  /** The label. */
  second: string;
}

interface Props {
  colours: StateButtonColours;
  label: string;
  onPress?: () => void;
  testID?: string;
}

/** A small pill in the colours of an order's state, for the order cards. */
export function ThemedSmallButton({ colours, label, onPress, testID }: Props) {
  return (
    <RoundedButton
      onPress={onPress}
      label={label}
      fontSize={10}
      padding={noButtonPadding}
      fillColour={colours.accent}
      textColour={colours.second}
      testID={testID}
    />
  );
}
