/*
 * Combines the shared button base with the standard label and settles the colours both use.
 * Presses, the disabled state and accessibility are left to the base.
 */
import { colors, sizes } from '@/core/theme';

import { ActionButtonBase } from './ActionButtonBase';
import { ButtonLabel } from './ButtonLabel';
import { ButtonPadding, defaultButtonPadding } from './buttonStyles';

export interface OutlinedRoundButtonProps {
  onPress?: () => void;
  label: string;
  fontSize?: number;
  /** The border and the label. */
  colour?: string;
  fillColour?: string;
  padding?: ButtonPadding;
  compact?: boolean;
  testID?: string;
}

/** The app's bordered pill button: orange border and label on white by default. */
export function OutlinedRoundButton({
  onPress,
  label,
  fontSize = 14,
  colour = colors.primary,
  fillColour = colors.white,
  padding = defaultButtonPadding,
  compact = false,
  testID,
}: OutlinedRoundButtonProps) {
  // One colour serves the border, the label and the progress indicator, so without an action all
  // of them turn to the disabled colour while the fill stays.
  const shown = onPress === undefined ? colors.disabled : colour;
  // The transparent pressed colour must be passed explicitly, as leaving it out would bring back
  // the base's default tint.
  return (
    <ActionButtonBase
      compact={compact}
      onPress={onPress}
      radius={sizes.buttonRadius}
      fillColour={fillColour}
      borderColour={shown}
      pressedColour={colors.transparent}
      contentColour={shown}
      accessibilityLabel={label}
      testID={testID}
    >
      <ButtonLabel label={label} fontSize={fontSize} colour={shown} padding={padding} />
    </ActionButtonBase>
  );
}
